import { createElement } from 'react';

import type { PlatformServices } from '../builder_base/services/platform_services';
import type { UrlLauncher } from '../platform/device/url_launcher';
import type { HostResolver } from '../platform/network/host_resolver';
import type { AssetReader } from '../platform/offline_documents/asset_reader';
import type { DocumentHashes } from '../platform/offline_documents/document_hashes';
import type { PdfRenderer } from '../platform/pdf/pdf_renderer';
import type { FileShare } from '../platform/share/file_share';
import type { EmbeddedWebViewProps } from '../platform/web_view/embedded_web_view';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { YoutubeDataClient } from '../platform/youtube/youtube_data_client';

import { FakeAppUpdate } from './fake_app_update';
import { FakeConnectivity } from './fake_connectivity';
import { FakeOfflineDocuments } from './fake_offline_documents';
import { fakePdfRenderer } from './fake_pdf_document';
import { FakePreferences } from './fake_preferences';
import { FakeYoutubeFullScreen } from './fake_youtube_full_screen';
import { FakeYoutubePlayerController } from './fake_youtube_player_controller';

/** The fakes `fakePlatformServices` gives, typed so a test can drive them. */
export interface FakePlatformServices extends PlatformServices {
  readonly connectivity: FakeConnectivity;
  readonly offlineDocuments: FakeOfflineDocuments;
  readonly preferences: FakePreferences;
  readonly appUpdate: FakeAppUpdate;
  readonly youtubeFullScreen: FakeYoutubeFullScreen;
}

/** The content hash the fake services give the document at `path`. */
export function fakeDocumentHash(path: string): string {
  // FNV-1a, written out to the length of a SHA-256.
  let hash = 0x811c9dc5;
  for (const char of path) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0').repeat(8);
}

/** A frame without a page: web view screens draw, nothing loads. */
function FakeEmbeddedWebView({ title }: EmbeddedWebViewProps) {
  return createElement('iframe', { title });
}

/**
 * Platform services for tests, none of which reaches the device or the network: no shipped
 * file can be read, the connectivity and full screen change when the test says so, every host
 * resolves, sharing and launching succeed, an edge swipe opens the drawer, pdf documents open as three blank pages and video
 * lookups never answer; preferences are kept in memory, and every document's hash is
 * `fakeDocumentHash` of its path.
 */
export function fakePlatformServices(): FakePlatformServices {
  const noFile = (path: string) =>
    Promise.reject(new Error(`No shipped file ${path} in this test`));
  const assetReader: AssetReader = {
    readBytes: noFile,
    readText: noFile,
    openStream: noFile,
    readRange: noFile,
  };
  const hostResolver: HostResolver = { resolve: (host) => Promise.resolve([host]) };
  const pdfRenderer: PdfRenderer = fakePdfRenderer();
  const fileShare: FileShare = { share: () => Promise.resolve() };
  const urlLauncher: UrlLauncher = {
    canLaunch: () => Promise.resolve(true),
    launch: () => Promise.resolve(true),
  };
  const documentHashes: DocumentHashes = {
    hashOf: (path) => Promise.resolve(fakeDocumentHash(path)),
  };
  const silentDataClient: YoutubeDataClient = { getVideo: () => new Promise(() => {}) };
  return {
    assetReader,
    connectivity: new FakeConnectivity(),
    hostResolver,
    pdfRenderer,
    offlineDocuments: new FakeOfflineDocuments(),
    appUpdate: new FakeAppUpdate(),
    fileShare,
    preferences: new FakePreferences(),
    documentHashes,
    urlLauncher,
    drawerEdgeSwipe: true,
    EmbeddedWebView: FakeEmbeddedWebView,
    createPullToRefreshController: (options) => new PullToRefreshController(options),
    createYoutubePlayerController: () => new FakeYoutubePlayerController(),
    youtubeFullScreen: new FakeYoutubeFullScreen(),
    createYoutubeDataClient: () => silentDataClient,
  };
}

import type { ComponentType } from 'react';
import { createContext, useContext } from 'react';

import type { PreferenceValues } from '../../platform/device/preference_store';
import type { UrlLauncher } from '../../platform/device/url_launcher';
import type { Connectivity } from '../../platform/network/connectivity';
import type { HostResolver } from '../../platform/network/host_resolver';
import type { AppUpdate } from '../../platform/offline_documents/app_update';
import type { AssetReader } from '../../platform/offline_documents/asset_reader';
import type { DocumentHashes } from '../../platform/offline_documents/document_hashes';
import type { OfflineDocuments } from '../../platform/offline_documents/offline_documents';
import type { PdfRenderer } from '../../platform/pdf/pdf_renderer';
import type { FileShare } from '../../platform/share/file_share';
import type { EmbeddedWebViewProps } from '../../platform/web_view/embedded_web_view';
import type {
  PullToRefreshController,
  PullToRefreshOptions,
} from '../../platform/web_view/pull_to_refresh_controller';
import type { YoutubeDataClient } from '../../platform/youtube/youtube_data_client';
import type { YoutubeFullScreenPlatform } from '../../platform/youtube/youtube_full_screen';
import type {
  EmbeddedYoutubePlayerController,
  YoutubePlayerParameters,
} from '../../platform/youtube/youtube_player';

/**
 * What screens use of the platform, in one place: the root offers the real adapters, a test
 * offers fakes, and no screen reaches for a platform module itself.
 */
export interface PlatformServices {
  readonly assetReader: AssetReader;
  readonly connectivity: Connectivity;
  readonly hostResolver: HostResolver;
  readonly pdfRenderer: PdfRenderer;
  /** The documents kept to be read offline (in a browser; the native shells ship them). */
  readonly offlineDocuments: OfflineDocuments;
  /** A new version of the app's code, offered once it waits (in a browser). */
  readonly appUpdate: AppUpdate;
  readonly fileShare: FileShare;
  /** The preference store, kept across starts (local storage in a browser). */
  readonly preferences: PreferenceValues;
  /** The content hash of each shipped document, from the document manifest. */
  readonly documentHashes: DocumentHashes;
  readonly urlLauncher: UrlLauncher;
  /** Whether an edge swipe may open the navigation drawer (not where the system's own takes it). */
  readonly drawerEdgeSwipe: boolean;
  /** The embedded web view a web view screen shows its pages in. */
  readonly EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
  readonly createPullToRefreshController: (
    options: PullToRefreshOptions,
  ) => PullToRefreshController;
  /** A player of the video service with these player parameters. */
  readonly createYoutubePlayerController: (
    parameters: YoutubePlayerParameters,
  ) => EmbeddedYoutubePlayerController;
  readonly youtubeFullScreen: YoutubeFullScreenPlatform;
  /** Looks videos up with the data API key `apiKey` (empty: every lookup fails). */
  readonly createYoutubeDataClient: (apiKey: string) => YoutubeDataClient;
}

export const PlatformServicesContext = createContext<PlatformServices | null>(null);
PlatformServicesContext.displayName = 'PlatformServices';

/** The platform services offered by the root. */
export function usePlatformServices(): PlatformServices {
  const services = useContext(PlatformServicesContext);
  if (!services) throw new Error('No PlatformServices offered above this component');
  return services;
}

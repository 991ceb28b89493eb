import type { PlatformServices } from '../builder_base/services/platform_services';
import { fetchWithDeferredComponents } from '../builder_base/widgets/deferred_component';
import { drawerEdgeSwipeAllowed } from '../platform/device/drawer_edge_swipe_allowed';
import { isNativePlatform } from '../platform/device/native_platform';
import { preferenceStore } from '../platform/device/preference_store';
import { urlLauncher } from '../platform/device/url_launcher';
import { connectivity } from '../platform/network/connectivity';
import { hostResolver } from '../platform/network/host_resolver';
import { appUpdate } from '../platform/offline_documents/app_update';
import { dropBadKeptCopies } from '../platform/offline_documents/drop_bad_kept_copies';
import { pdfRenderer } from '../platform/pdf/lazy_pdf_renderer';
import { PdfPasswordCancelled } from '../platform/pdf/pdf_password_cancelled';

import type { screenPlatformAdapters } from './screen_platform_adapters';
import {
  DeferredOfflineDocuments,
  deferredAssetReader,
  deferredDocumentHashes,
} from './services/deferred_offline_adapters';

type ScreenPlatformAdapters = typeof screenPlatformAdapters;

// Only screens fetched after the first one use these: they arrive with them.
let screenAdapters: ScreenPlatformAdapters | undefined;
fetchWithDeferredComponents(() =>
  import('./screen_platform_adapters').then((module) => {
    screenAdapters = module.screenPlatformAdapters;
  }),
);

function adapters(): ScreenPlatformAdapters {
  if (!screenAdapters) throw new Error('Used before its screen was fetched');
  return screenAdapters;
}

// The home screen reads no file and keeps none: the offline keeping's adapters are fetched with
// their first use (a document, a search, About), or with the service worker after the first
// screen.
const assetReader = deferredAssetReader(() =>
  import('../platform/offline_documents/asset_reader').then((module) => module.assetReader),
);
const offlineDocuments = new DeferredOfflineDocuments(
  () =>
    import('../platform/offline_documents/offline_documents').then(
      (module) => module.offlineDocuments,
    ),
  // As the service worker's keeping decides it: in a browser that has service workers.
  !isNativePlatform() && 'serviceWorker' in navigator,
);
const documentHashes = deferredDocumentHashes(() =>
  import('../platform/offline_documents/document_hashes').then(
    (module) => module.shippedDocumentHashes,
  ),
);

/** The real adapters of the platform the app runs on, offered to every screen by the root. */
export const platformServices = {
  assetReader,
  connectivity,
  hostResolver,
  // A protected document given no password was not found broken.
  pdfRenderer: dropBadKeptCopies(
    pdfRenderer,
    offlineDocuments,
    (error) => error instanceof PdfPasswordCancelled,
  ),
  offlineDocuments,
  preferences: preferenceStore,
  documentHashes,
  appUpdate,
  urlLauncher: urlLauncher(),
  drawerEdgeSwipe: drawerEdgeSwipeAllowed(),
  get fileShare() {
    return adapters().fileShare;
  },
  get EmbeddedWebView() {
    return adapters().EmbeddedWebView;
  },
  createPullToRefreshController: (options) => adapters().createPullToRefreshController(options),
  createYoutubePlayerController: (parameters) =>
    adapters().createYoutubePlayerController(parameters),
  get youtubeFullScreen() {
    return adapters().youtubeFullScreen;
  },
  createYoutubeDataClient: (apiKey) => adapters().createYoutubeDataClient(apiKey),
} satisfies PlatformServices;

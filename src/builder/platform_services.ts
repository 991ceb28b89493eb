import { fetchWithDeferredComponents } from '../builder_base/helpers/deferred_component';
import type { PlatformServices } from '../builder_base/services/platform_services';
import type { PdfRenderer } from '../platform/pdf/pdf_renderer';

import type { screenPlatformAdapters } from './screen_platform_adapters';

type ScreenPlatformAdapters = typeof screenPlatformAdapters;

// Only screens fetched after the first one use these: they arrive with them.
let screenAdapters: ScreenPlatformAdapters | undefined;
const fetchAdapters = () =>
  import('./screen_platform_adapters').then((module) => {
    screenAdapters = module.screenPlatformAdapters;
    return screenAdapters;
  });
fetchWithDeferredComponents(fetchAdapters);

function adapters(): ScreenPlatformAdapters {
  if (!screenAdapters) throw new Error('Used before its screen was fetched');
  return screenAdapters;
}

// A dashboard, the first screen among them, may fetch the renderer ahead of its documents:
// the adapters come first.
const pdfRenderer = {
  async open(assetPath, options) {
    return (await fetchAdapters()).pdfRenderer.open(assetPath, options);
  },
  prefetch() {
    fetchAdapters().then(
      (fetched) => fetched.pdfRenderer.prefetch(),
      () => {
        // Nothing lost: opening a document fetches them again.
      },
    );
  },
} satisfies PdfRenderer;

/**
 * The real adapters of the platform the app runs on, offered to every screen by the root. The
 * first screen uses none of them but the renderer's prefetch.
 */
export const platformServices = {
  get urlLauncher() {
    return adapters().urlLauncher;
  },
  get assetReader() {
    return adapters().assetReader;
  },
  pdfRenderer,
  get connectivity() {
    return adapters().connectivity;
  },
  get hostResolver() {
    return adapters().hostResolver;
  },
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

import type { PlatformServices } from '../builder_base/services/platform_services';
import { urlLauncher } from '../platform/device/url_launcher';
import { assetReader } from '../platform/files/asset_reader';
import { fileShare } from '../platform/files/file_share';
import { connectivity } from '../platform/network/connectivity';
import { hostResolver } from '../platform/network/host_resolver';
import { pdfRenderer } from '../platform/pdf/pdf_renderer';
import { EmbeddedWebView, PullToRefreshController } from '../platform/web_view/web_view';
import { YoutubeDataApiClient } from '../platform/youtube/youtube_data_client';
import { youtubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';
import { createYoutubePlayerController } from '../platform/youtube/youtube_iframe_player_controller';

/** The real adapters of the platform the app runs on, offered to every screen by the root. */
export const platformServices = {
  assetReader,
  connectivity,
  hostResolver,
  pdfRenderer,
  fileShare,
  urlLauncher: urlLauncher(),
  EmbeddedWebView,
  createPullToRefreshController: (options) => new PullToRefreshController(options),
  createYoutubePlayerController,
  youtubeFullScreen: youtubeFullScreenPlatform,
  createYoutubeDataClient: (apiKey) => new YoutubeDataApiClient({ apiKey }),
} satisfies PlatformServices;

import { urlLauncher } from '../platform/device/url_launcher';
import { assetReader } from '../platform/files/asset_reader';
import { fileShare } from '../platform/files/file_share';
import { connectivity } from '../platform/network/connectivity';
import { hostResolver } from '../platform/network/host_resolver';
import { pdfRenderer } from '../platform/pdf/pdf_renderer';
import { EmbeddedWebView, PullToRefreshController } from '../platform/web_view/web_view';
import type { PullToRefreshOptions } from '../platform/web_view/web_view';
import { YoutubeDataApiClient } from '../platform/youtube/youtube_data_client';
import { youtubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';
import { createYoutubePlayerController } from '../platform/youtube/youtube_iframe_player_controller';

/**
 * The platform adapters only the screens after the first one use (shipped files, documents,
 * the network state, outside links, sharing, the web view, the video player): fetched with
 * those screens, not with the first.
 */
export const screenPlatformAdapters = {
  urlLauncher: urlLauncher(),
  assetReader,
  pdfRenderer,
  connectivity,
  hostResolver,
  fileShare,
  EmbeddedWebView,
  createPullToRefreshController: (options: PullToRefreshOptions) =>
    new PullToRefreshController(options),
  createYoutubePlayerController,
  youtubeFullScreen: youtubeFullScreenPlatform,
  createYoutubeDataClient: (apiKey: string) => new YoutubeDataApiClient({ apiKey }),
};

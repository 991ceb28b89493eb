import { fileShare } from '../platform/share/file_share';
import { EmbeddedWebView, PullToRefreshController } from '../platform/web_view/web_view';
import type { PullToRefreshOptions } from '../platform/web_view/web_view';
import { YoutubeDataApiClient } from '../platform/youtube/youtube_data_client';
import { youtubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';
import { createYoutubePlayerController } from '../platform/youtube/youtube_iframe_player_controller';

/**
 * The platform adapters only the screens after the first one use (sharing, the web view, the
 * video player): fetched with those screens, not with the first.
 */
export const screenPlatformAdapters = {
  fileShare,
  EmbeddedWebView,
  createPullToRefreshController: (options: PullToRefreshOptions) =>
    new PullToRefreshController(options),
  createYoutubePlayerController,
  youtubeFullScreen: youtubeFullScreenPlatform,
  createYoutubeDataClient: (apiKey: string) => new YoutubeDataApiClient({ apiKey }),
};

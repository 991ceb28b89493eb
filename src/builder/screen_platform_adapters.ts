import { fileShare } from '../platform/share/file_share';
import { archiveOriginOf } from '../platform/web_view/archive_host/archive_address';
import { embeddedWebViewFor } from '../platform/web_view/embedded_web_view';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { PullToRefreshOptions } from '../platform/web_view/pull_to_refresh_controller';
import { YoutubeDataApiClient } from '../platform/youtube/youtube_data_client';
import { youtubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';
import { createYoutubePlayerController } from '../platform/youtube/youtube_iframe_player_controller';

import { readBuildSettings } from './config/build_settings';

/**
 * The platform adapters only the screens after the first one use (sharing, the web view, the
 * video player): fetched with those screens, not with the first.
 */
export const screenPlatformAdapters = {
  fileShare,
  // Shipped pages run on the archive origin when the build names one.
  EmbeddedWebView: embeddedWebViewFor(archiveOriginOf(readBuildSettings().archiveOrigin)),
  createPullToRefreshController: (options: PullToRefreshOptions) =>
    new PullToRefreshController(options),
  createYoutubePlayerController,
  youtubeFullScreen: youtubeFullScreenPlatform,
  createYoutubeDataClient: (apiKey: string) => new YoutubeDataApiClient({ apiKey }),
};

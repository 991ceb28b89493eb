/*
 * Builds the video screen around one player controller that lives as long as the screen. The
 * controller is created and told to load the video on the first render, before the view attaches
 * it to the page. Three scopes then wrap the scaffold, so that the texts and controls inside it
 * can reach the playback, progress and description cubits. The scaffold's builder places the
 * player into the activity's usual frame, and playback is paused when the screen is covered or
 * removed.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel } from '../builder_base/models/app_model_context';
import { useIsTopPage } from '../builder_base/page_stack/current_page_context';
import { usePlatformServices } from '../builder_base/services/platform_services';

import { VideoDescriptionCubit, VideoDescriptionScope } from './state/video_description_cubit';
import { YoutubeProgressCubit, YoutubeProgressScope } from './state/youtube_progress_cubit';
import {
  YoutubeVideoActivityCubit,
  YoutubeVideoActivityScope,
} from './state/youtube_video_activity_cubit';
import type { YoutubeModel } from './youtube_model';
import { youtubePlayerParameters } from './youtube_player_parameters';
import { YoutubePlayerScaffold } from './youtube_player_scaffold';
import { YoutubeVideoColumn } from './youtube_video_column';
import type { YoutubeVideoModel } from './youtube_video_model';

export interface YoutubeVideoWidgetProps {
  readonly model: YoutubeModel;
  readonly video: YoutubeVideoModel;
}

/** The screen of a YouTube activity. */
export function YoutubeVideoWidget({ model, video }: YoutubeVideoWidgetProps) {
  const { createYoutubePlayerController, createYoutubeDataClient } = usePlatformServices();
  const { youtubeApiKey } = useAppModel();
  // Set once for the life of the screen.
  const [_controller] = useState(() => {
    // Runs inside the state initializer, so re-renders keep the same player and do not restart the
    // video. It also means that a different video prop on a mounted screen loads nothing new here.
    const controller = createYoutubePlayerController(youtubePlayerParameters);
    void controller.loadVideoById(video.id);
    return controller;
  });

  // Nothing plays on a page out of sight: covered by another page, or being removed.
  const onTop = useIsTopPage();
  useEffect(() => {
    // Only pauses: when the page comes back on top the effect does nothing, so playback stays
    // paused until something else starts it.
    if (!onTop) void _controller.pauseVideo();
  }, [onTop, _controller]);
  // Before the player's iframe leaves the page with the screen.
  useLayoutEffect(() => () => void _controller.pauseVideo(), [_controller]);

  return (
    <YoutubeVideoActivityScope.Provider create={() => new YoutubeVideoActivityCubit(_controller)}>
      <YoutubeProgressScope.Provider create={() => new YoutubeProgressCubit(_controller)}>
        <VideoDescriptionScope.Provider
          create={() => {
            const cubit = new VideoDescriptionCubit(createYoutubeDataClient(youtubeApiKey));
            // Started without waiting, so the screen shows at once and the description follows; a
            // failed lookup ends as the cubit's error state.
            void cubit.loadDescription(video.id);
            return cubit;
          }}
        >
          <Box
            sx={{
              height: '100%',
              boxSizing: 'border-box',
              pl: 'env(safe-area-inset-left, 0px)',
              pr: 'env(safe-area-inset-right, 0px)',
              pb: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <YoutubePlayerScaffold
              controller={_controller}
              aspectRatio={16 / 9}
              autoFullScreen
              enableFullScreenOnVerticalDrag
              builder={(player) => (
                <BaseActivityWidget
                  model={model}
                  content={<YoutubeVideoColumn player={player} controller={_controller} />}
                />
              )}
            />
          </Box>
        </VideoDescriptionScope.Provider>
      </YoutubeProgressScope.Provider>
    </YoutubeVideoActivityScope.Provider>
  );
}

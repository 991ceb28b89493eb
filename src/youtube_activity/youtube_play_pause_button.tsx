/*
 * Connects the activity cubit to the animated button: the state's kind is looked up as a pair of
 * flags for display, and a press goes back to the cubit, which decides between play and pause.
 */
import { useHolderState } from '../builder_base/state/holder_scope';

import { AnimatedPlayPauseBufferingButton } from './animated_play_pause_buffering_button';
import { YoutubeVideoActivityScope } from './state/youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from './state/youtube_video_activity_state';

/**
 * The two flags are independent. Before the first report both are set, while buffering later on
 * counts as not paused. A new state kind will not compile without an entry here.
 */
const flagsOfKind: Readonly<
  Record<YoutubeVideoActivityState['kind'], { paused: boolean; buffering: boolean }>
> = {
  YoutubeVideoPlaying: { paused: false, buffering: false },
  YoutubeVideoBuffering: { paused: false, buffering: true },
  YoutubeVideoInitial: { paused: true, buffering: true },
  YoutubeVideoPaused: { paused: true, buffering: false },
  YoutubeVideoEnded: { paused: true, buffering: false },
};

/** Plays or pauses the video; shows the player's play state. */
export function YoutubePlayPauseButton() {
  const cubit = YoutubeVideoActivityScope.useHolder();
  const { paused, buffering } = flagsOfKind[useHolderState(cubit).kind];
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={() => cubit.playOrPause()}
      paused={paused}
      buffering={buffering}
      size={30}
    />
  );
}

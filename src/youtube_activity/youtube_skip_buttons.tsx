/*
 * Two icon buttons that jump the video back or forward through the activity holder of the
 * surrounding scope, which must therefore be provided above them. They take their colour from the
 * parent element and their size from the caller, and keep no state of their own.
 */
import Forward10Icon from '@mui/icons-material/Forward10';
import Replay10Icon from '@mui/icons-material/Replay10';
import { IconButton } from '@mui/material';

import { YoutubeVideoActivityScope } from './state/youtube_video_activity_cubit';

/** Skips ten seconds back. */
export function YoutubeReplayButton({ iconSize }: { iconSize: number }) {
  const cubit = YoutubeVideoActivityScope.useHolder();
  return (
    <IconButton
      color="inherit"
      aria-label="Back 10 seconds"
      onClick={() => void cubit.skipBackward()}
    >
      <Replay10Icon sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

/** Skips ten seconds forward. */
export function YoutubeForwardButton({ iconSize }: { iconSize: number }) {
  const cubit = YoutubeVideoActivityScope.useHolder();
  return (
    <IconButton
      color="inherit"
      aria-label="Forward 10 seconds"
      onClick={() => void cubit.skipForward()}
    >
      <Forward10Icon sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

/*
 * Draws the playback position on a slider and turns a finished drag into a seek. The position and
 * loaded fraction come from the progress scope, the duration from the player itself, and seeks go
 * out through the activity scope. During a drag a local value replaces the reported position, so
 * incoming progress does not pull the thumb away. All lengths are in seconds, and a duration of
 * zero is a state that the bar must be able to draw.
 */
import { Box, Slider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';

import { forcedColors } from '../builder_base/models/theme/mui_theme';
import { readableTextCss } from '../builder_base/models/theme/text/readable_text_css';
import { useHolderState } from '../builder_base/state/holder_scope';
import type { YoutubePlayerController } from '../platform/youtube/youtube_player';

import { bufferedSeconds, formatPlaybackTime } from './state/playback_time';
import { YoutubeProgressScope } from './state/youtube_progress_cubit';
import { YoutubeVideoActivityScope } from './state/youtube_video_activity_cubit';

/** The seekable progress bar with the elapsed and total time below it. */
export function YoutubeProgressBar({ player }: { player: YoutubePlayerController }) {
  const theme = useTheme();
  const { position, loadedFraction } = useHolderState(YoutubeProgressScope.useHolder());
  const activity = YoutubeVideoActivityScope.useHolder();
  // Null when no drag is under way. It is tested with ??, so a drag to 0 still counts as a drag.
  const [dragged, setDragged] = useState<number | null>(null);

  // Read from the player at render time and not subscribed to here, so a new duration shows at the
  // next render, whatever causes it.
  const total = player.value.metaData.duration;
  const buffered = bufferedSeconds(total, loadedFraction);
  // A bar of zero length still needs a range to draw.
  const max = total > 0 ? total : 1;
  const shown = Math.min(dragged ?? position, max);
  // 50 buffered seconds of 200 give 25, the point where the rail's gradient changes strength. The
  // zero check avoids a division by zero, and the cut to the total keeps the result at 100 or
  // below.
  const bufferedPercent = total > 0 ? (100 * Math.min(buffered, total)) / total : 0;
  const main = theme.palette.primary.main;

  return (
    <Box sx={{ px: 2.5, pt: 1 }} data-buffered-seconds={buffered}>
      <Slider
        aria-label="Playback position"
        aria-valuetext={`${formatPlaybackTime(shown)} of ${formatPlaybackTime(total)}`}
        min={0}
        max={max}
        step={1}
        value={shown}
        onChange={(_, value) => setDragged(value as number)}
        onChangeCommitted={(_, value) => {
          // From here the thumb follows the reported position again. Only the committed value is
          // sent, so a drag makes one seek and not one for each step.
          setDragged(null);
          // Without a duration the slider runs from 0 to 1, so its value is no real time in the
          // video and the seek goes to the start.
          activity.seekToPosition(total > 0 ? (value as number) : 0);
        }}
        sx={{
          height: 5,
          // Takes taps 44 pixels high around the 20-pixel thumb; the margins keep the layout
          // of a 12-pixel padding.
          py: '19.5px',
          my: '-7.5px',
          '& .MuiSlider-rail': {
            opacity: 1,
            background: `linear-gradient(to right, ${alpha(main, 0.4)} ${bufferedPercent}%, ${alpha(main, 0.2)} ${bufferedPercent}%)`,
          },
          '& .MuiSlider-track': { border: 'none', transition: 'none' },
          // Drawn in fills only, which forced colours would take away: rail, track and thumb
          // keep system colours of their own.
          [forcedColors]: {
            '& .MuiSlider-rail': { forcedColorAdjust: 'none', background: 'GrayText' },
            '& .MuiSlider-track, & .MuiSlider-thumb': {
              forcedColorAdjust: 'none',
              backgroundColor: 'Highlight',
              border: '1px solid CanvasText',
            },
          },
          '& .MuiSlider-thumb': {
            width: 20,
            height: 20,
            transition: 'none',
            '&:hover, &.Mui-focusVisible, &.Mui-active': {
              boxShadow: `0 0 0 20px ${alpha(main, 0.16)}`,
            },
          },
        }}
      />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          mt: -0.5,
          ...readableTextCss(theme.corvale.record),
        }}
      >
        <Typography variant="body2" data-secondary data-testid="elapsed-time">
          {formatPlaybackTime(shown)}
        </Typography>
        <Typography variant="body2" data-secondary data-testid="total-time">
          {formatPlaybackTime(total)}
        </Typography>
      </Box>
    </Box>
  );
}

/*
 * Stacks the screen from top to bottom: the player, then the texts in whatever height is left,
 * then the controls. The text area may shrink below the height of its content, so long texts do
 * not push the controls off the screen. The controls' colour is set once on the box around them,
 * and children that inherit colour, such as the speed button, take it from there.
 */
import { Box, Divider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { argbToCss } from '../builder_base/models/theme/color/argb_color';
import { LeftToRight } from '../builder_base/widgets/left_to_right';
import type { YoutubePlayerController } from '../platform/youtube/youtube_player';

import { TitleDescriptionWidget } from './title_description_widget';
import { YoutubePlayPauseButton } from './youtube_play_pause_button';
import { YoutubePlaybackSpeedButton } from './youtube_playback_speed_button';
import { YoutubeProgressBar } from './youtube_progress_bar';
import { YoutubeForwardButton, YoutubeReplayButton } from './youtube_skip_buttons';

export interface YoutubeVideoColumnProps {
  /** The player's view. */
  readonly player: ReactNode;
  /**
   * Handed on to the progress bar alone, which reads the duration from it; the buttons are not
   * given it.
   */
  readonly controller: YoutubePlayerController;
}

/** The video screen's content: player, texts, progress bar and controls. */
export function YoutubeVideoColumn({ player, controller }: YoutubeVideoColumnProps) {
  const theme = useTheme();
  // The optional access allows for a theme without this extension, which then falls back to the
  // palette's text colour.
  const iconColor = theme.corvale?.iconTheme.color;
  // Compared with undefined because 0 is a valid colour number that a truthiness test would drop.
  const controlColor = iconColor !== undefined ? argbToCss(iconColor) : theme.palette.text.primary;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ bgcolor: '#000' }}>{player}</Box>
      <Box sx={{ flex: 1, minHeight: 0, color: 'text.primary' }}>
        <TitleDescriptionWidget />
      </Box>
      <Divider />
      <Box sx={{ color: controlColor, pb: 1 }}>
        <LeftToRight>
          <YoutubeProgressBar player={controller} />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            <YoutubeReplayButton iconSize={40} />
            <YoutubePlayPauseButton />
            <YoutubeForwardButton iconSize={40} />
          </Box>
        </LeftToRight>
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', px: 1 }}>
          <YoutubePlaybackSpeedButton />
        </Box>
      </Box>
    </Box>
  );
}

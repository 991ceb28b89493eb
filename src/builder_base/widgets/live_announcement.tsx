import type { SxProps, Theme } from '@mui/material';
import { Box } from '@mui/material';

// Out of sight, but read: clipped to nothing rather than hidden.
const offScreen = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface LiveAnnouncementProps {
  readonly text: string;
  /** Draws the text for everyone, in these styles, instead of out of sight. */
  readonly shownSx?: SxProps<Theme>;
}

/**
 * Text screen readers announce politely whenever it changes, shown to nobody unless asked.
 * Keep it drawn from the start (empty), since a live region added together with its text is
 * often not read; a message that is also to be seen is the same element, shown.
 */
export function LiveAnnouncement({ text, shownSx }: LiveAnnouncementProps) {
  return (
    <Box role="status" aria-live="polite" sx={shownSx ?? offScreen}>
      {text}
    </Box>
  );
}

import { Box } from '@mui/material';

// Out of sight, but read: clipped to nothing rather than hidden.
const offScreen = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Text screen readers announce politely whenever it changes, shown to nobody. Keep it drawn
 * from the start (empty), since a live region added together with its text is often not read.
 */
export function LiveAnnouncement({ text }: { text: string }) {
  return (
    <Box role="status" aria-live="polite" sx={offScreen}>
      {text}
    </Box>
  );
}

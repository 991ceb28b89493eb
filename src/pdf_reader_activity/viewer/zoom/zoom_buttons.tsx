import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import { Button, Stack } from '@mui/material';

import type { ZoomStep } from './zoom_keys';

export interface ZoomButtonsProps {
  readonly onStep: (step: ZoomStep) => void;
  readonly canZoomIn: boolean;
  readonly canZoomOut: boolean;
  /** Room kept free under the buttons, for what lies over the viewer's bottom edge. */
  readonly bottomInset: number;
}

const buttonSx = { minWidth: 48, minHeight: 48, p: 0 } as const;

/** Zoom in and out with one finger or a pointer: what a pinch does, a step at a time. */
export function ZoomButtons({ onStep, canZoomIn, canZoomOut, bottomInset }: ZoomButtonsProps) {
  return (
    <Stack
      spacing={1}
      sx={{ position: 'absolute', insetInlineEnd: 8, bottom: bottomInset + 12, zIndex: 1 }}
    >
      <Button
        variant="contained"
        aria-label="Zoom in"
        disabled={!canZoomIn}
        onClick={() => onStep('in')}
        sx={buttonSx}
      >
        <ZoomInIcon />
      </Button>
      <Button
        variant="contained"
        aria-label="Zoom out"
        disabled={!canZoomOut}
        onClick={() => onStep('out')}
        sx={buttonSx}
      >
        <ZoomOutIcon />
      </Button>
    </Stack>
  );
}

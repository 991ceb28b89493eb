import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useState } from 'react';

/** Length of the fade between a screen's content and its search results. */
export const crossFadeMs = 200;

export interface CrossFadeProps {
  /** Whether the second child is the one shown. */
  readonly showSecond: boolean;
  /** Always mounted: hidden, not removed, while the second is shown, so its state survives. */
  readonly first: ReactNode;
  /** Mounted while shown and while it fades out. */
  readonly second: ReactNode;
}

const layer = {
  position: 'absolute',
  inset: 0,
  transition: `opacity ${crossFadeMs}ms linear, visibility ${crossFadeMs}ms linear`,
} as const;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Stacks two children in one area and fades between them over 200 ms. */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  // The second child stays until its fade-out has ended.
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        sx={{
          ...layer,
          opacity: showSecond ? 0 : 1,
          visibility: showSecond ? 'hidden' : 'visible',
        }}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </Box>
      {secondMounted && (
        <Box
          data-testid="cross-fade-second"
          sx={{
            ...layer,
            opacity: showSecond ? 1 : 0,
            visibility: showSecond ? 'visible' : 'hidden',
            animation: `${fadeIn} ${crossFadeMs}ms linear`,
          }}
          inert={!showSecond}
          aria-hidden={!showSecond || undefined}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && !showSecond) setSecondMounted(false);
          }}
        >
          {second}
        </Box>
      )}
    </Box>
  );
}

import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import RtlProvider, { useRtl } from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';

/** The style cache of a left-to-right part of a right-to-left app: nothing is mirrored. */
const leftToRightCache = createCache({ key: 'muiltr' });

export interface LeftToRightProps {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * Draws its children left to right whatever the app's direction, as phone platforms draw a
 * media timeline and its skip buttons: time runs to the right in every language.
 */
export function LeftToRight({ children, sx }: LeftToRightProps) {
  const rtl = useRtl();
  const box = (
    <Box dir="ltr" sx={sx}>
      {children}
    </Box>
  );
  if (!rtl) return box;
  return (
    <CacheProvider value={leftToRightCache}>
      <RtlProvider value={false}>{box}</RtlProvider>
    </CacheProvider>
  );
}

import type { SxProps, Theme } from '@mui/material';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';

import { useFocusReturn } from '../../hooks/use_focus_return';
import type { ArgbColor } from '../../models/theme/color/argb_color';
import { argbToCss, white } from '../../models/theme/color/argb_color';

import { useCoverToolbar } from './toolbar_cover';

/** Duration of the bar's opening and closing, with the ease curve both ways. */
export const slidingBarTransitionMs = 400;

/** The bar's white, whatever the theme. */
export const slidingBarFill: ArgbColor = white;

export interface SlidingBarProps {
  readonly open: boolean;
  /**
   * Where the clipping box lies in its positioned parent (offsets, size, stacking); it clips the
   * bar and lets every tap through. Default: the whole parent (`inset: 0`)
   */
  readonly placement?: SxProps<Theme>;
  /** The clipping box's attribute that says "open" or "closed", for tests to find the bar by. */
  readonly stateAttribute: `data-${string}`;
  /** The bar's surface, the `search` landmark that holds the field and buttons. */
  readonly surfaceRef: RefObject<HTMLDivElement | null>;
  /** Space between the surface's children, in theme spacing units. Default: none */
  readonly gap?: number;
  /**
   * Lets the bar grow taller than this, downwards over what lies below, when its content wraps
   * (large text on a narrow screen); the clipping box then takes the bar's height, so
   * `placement` gives it none. Default: the bar fills its box, whatever its content
   */
  readonly minHeight?: number;
  readonly children: ReactNode;
}

/**
 * A bar that slides over an app bar's toolbar while open: a white surface with a thin bottom
 * line, growing leftwards from the right edge as it opens and shrinking back to the right as it
 * closes, its content aligned to the start of the revealed part. While open the toolbar beneath
 * is inert (inside a `ToolbarCoverScope`); on closing the focus goes back to where it was before
 * opening. Its host focuses the field on opening, in an effect of its own.
 */
export function SlidingBar(props: SlidingBarProps) {
  const { open, placement = { inset: 0 }, stateAttribute, surfaceRef, gap, minHeight } = props;
  const scheme = useTheme().corvale.record.colorScheme;
  const line = `0.3px solid ${argbToCss(scheme.onBackground)}`;
  // Before the cover, so opening remembers the opener while it is still focusable; on closing
  // the cover goes first anyway, as an effect cleanup, so the focus can return into the toolbar.
  useFocusReturn(open, surfaceRef);
  useCoverToolbar(open);

  return (
    <Box
      sx={[
        { position: 'absolute', overflow: 'hidden', pointerEvents: 'none' },
        ...(Array.isArray(placement) ? placement : [placement]),
      ]}
      {...{ [stateAttribute]: open ? 'open' : 'closed' }}
    >
      <Box
        ref={surfaceRef}
        role="search"
        aria-hidden={!open}
        sx={{
          ...(minHeight === undefined
            ? { position: 'absolute', inset: 0, borderBottom: line }
            : {
                position: 'relative',
                minHeight,
                // Drawn over the content's edge, so a field as tall as the bar keeps it so.
                '&::after': {
                  content: '""',
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  borderBottom: line,
                },
              }),
          display: 'flex',
          alignItems: 'center',
          gap,
          px: 0.5,
          bgcolor: argbToCss(slidingBarFill),
          pointerEvents: 'auto',
          transform: open ? 'translateX(0)' : 'translateX(100%)',
          visibility: open ? 'visible' : 'hidden',
          // Hidden only once the closing slide has finished; shown at once on opening.
          transition: open
            ? `transform ${slidingBarTransitionMs}ms ease, visibility 0s`
            : `transform ${slidingBarTransitionMs}ms ease, visibility 0s linear ${slidingBarTransitionMs}ms`,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

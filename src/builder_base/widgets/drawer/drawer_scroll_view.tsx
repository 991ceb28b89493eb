/*
 * Scrolls its children with the native scrollbar hidden and draws a thumb over the right edge. The
 * offset lives in the holder passed in, which is read on mount and written on each scroll; only
 * the thumb's geometry is component state. Scrolling and resizing both lead to the same measuring
 * step, which redraws the thumb.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ScrollPositionHolder } from '../../models/scroll_position_holder';

import type { ScrollbarThumb } from './scrollbar_thumb';
import { scrollbarThumb } from './scrollbar_thumb';

const thumbThickness = 8;
const thumbMargin = 2;

export interface DrawerScrollViewProps {
  /** Shared with the scrollbar; its offset survives closing and reopening the drawer. */
  readonly position: ScrollPositionHolder;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view filling the height it is given, with a scrollbar thumb that stays
 * visible (overlay scrollbars of touch devices hide themselves, so the thumb is drawn here).
 */
export function DrawerScrollView({ position, children }: DrawerScrollViewProps) {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ScrollbarThumb | null>(null);

  // It has no dependencies and so keeps its identity; otherwise each thumb update would tear down
  // and rebuild the listener and observer below. A null result draws no thumb.
  const measure = useCallback(() => {
    const element = scroller.current;
    if (element) setThumb(scrollbarThumb(element));
  }, []);

  // A layout effect runs before the browser paints, so the list first appears at the stored offset
  // instead of jumping there from the top.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Restoring has to come before measuring, or the first thumb would be placed for offset 0.
    element.scrollTop = position.offset;
    measure();
    const onScroll = () => {
      position.offset = element.scrollTop;
      measure();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The content is observed too: when entries grow, the scroller's own box keeps its size, and
    // the thumb would keep a stale length.
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    // Runs on unmount and also when another holder is passed in, so the old holder gets no further
    // offsets.
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [position, measure]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scroller}
        data-testid="drawer-scroll"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <div>{children}</div>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="drawer-scroll-thumb"
          sx={{
            position: 'absolute',
            top: thumb.offset,
            right: thumbMargin,
            width: thumbThickness,
            height: thumb.length,
            borderRadius: `${thumbThickness / 2}px`,
            backgroundColor: alpha(theme.palette.text.primary, 0.3),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}

import { Box, GlobalStyles } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TouchEvent as ReactTouchEvent } from 'react';

import { useIsTopPage } from '../../page_stack/current_page_context';
import { usePlatformServices } from '../../services/platform_services';
import { toolbarHeight } from '../app_bar/sliver_app_bar_values';

// As the toolkit's swipeable drawer has them: the strip along the edge that takes a swipe,
// the share of the drawer a swipe must uncover, and the speed that opens it whatever the share.
const swipeAreaWidth = 20;
/**
 * Where the edge strips begin: below the toolbar, whose drawer button they would otherwise
 * cover, taking its taps on the edge side.
 */
export const swipeAreaTop = `calc(env(safe-area-inset-top, 0px) + ${toolbarHeight}px)`;
const hysteresis = 0.52;
const minFlingVelocity = 450;
// The drawer's width (`AppDrawerView`): 304 pixels, never wider than the screen less 56.
const drawerWidth = () => Math.min(304, window.innerWidth - 56);

export interface DrawerEdgeSwipeProps {
  /** A touch began on the strip: the drawer is wanted soon. */
  readonly onTouch: () => void;
  /** The swipe uncovered enough of the drawer, or was quick enough. */
  readonly onOpen: () => void;
}

/**
 * The drawer's edge swipe while the drawer's own code has not arrived: the same strip along
 * the start edge, the same rule for opening, checked when the finger lifts. Draw it before the
 * drawer: the drawer's own strip then lies over it and takes every swipe once it is there. The
 * swipe is followed on the document, so one begun here ends well whatever appears meanwhile.
 */
export function DrawerEdgeSwipe({ onTouch, onOpen }: DrawerEdgeSwipeProps) {
  const rtl = useTheme().direction === 'rtl';
  const onTop = useIsTopPage();
  if (!usePlatformServices().drawerEdgeSwipe) return null;

  const onTouchStart = (event: ReactTouchEvent) => {
    const first = event.touches[0];
    if (!first || event.touches.length > 1) return;
    onTouch();
    // How far the finger is from the start edge, outwards.
    const outwards = (touch: { clientX: number }) =>
      rtl ? window.innerWidth - touch.clientX : touch.clientX;
    const start = outwards(first);
    let last = { at: performance.now(), position: start };
    let velocity = 0;
    const follow = (move: TouchEvent) => {
      const touch = move.touches[0];
      if (!touch) return;
      const now = performance.now();
      const position = outwards(touch);
      // Smoothed as the toolkit smooths it.
      if (now > last.at)
        velocity = velocity * 0.4 + ((position - last.position) / (now - last.at)) * 1000 * 0.6;
      last = { at: now, position };
    };
    const end = (lift: TouchEvent) => {
      stop();
      const touch = lift.changedTouches[0];
      if (lift.type === 'touchcancel' || !touch) return;
      const uncovered = (outwards(touch) - start) / drawerWidth();
      if (uncovered > hysteresis || velocity > minFlingVelocity) onOpen();
    };
    const stop = () => {
      document.removeEventListener('touchmove', follow);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
    };
    document.addEventListener('touchmove', follow, { passive: true });
    document.addEventListener('touchend', end);
    document.addEventListener('touchcancel', end);
  };

  return (
    <>
      {/* The browser's own edge gesture (history navigation) would take the swipe. */}
      {onTop && <GlobalStyles styles={{ html: { overscrollBehaviorX: 'none' } }} />}
      <Box
        aria-hidden
        onTouchStart={onTouchStart}
        sx={{
          position: 'fixed',
          top: swipeAreaTop,
          bottom: 0,
          [rtl ? 'right' : 'left']: 0,
          width: swipeAreaWidth,
          zIndex: (theme) => theme.zIndex.drawer - 1,
        }}
      />
    </>
  );
}

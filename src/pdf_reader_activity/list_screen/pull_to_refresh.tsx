/*
 * Turns a one-finger downward drag, begun with the list at its top, into a call of `onRefresh`.
 * The touch listeners sit on the caller's scrolling element and keep the gesture in variables of
 * their effect; React state only mirrors it, to draw the spinner over the children. A release
 * short of the threshold just puts the spinner away, and no new pull starts until a running
 * refresh has settled.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

/** How far the list must be pulled down to refresh. */
const threshold = 64;
/**
 * Ceiling of the damped distance: the indicator moves at half the finger's speed, so 128 px of
 * travel reach the threshold and 192 px reach this limit.
 */
const maxPull = 96;

export interface PullToRefreshProps {
  /** The scrolling element; pulling works while it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Runs on a pull beyond the threshold; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Pull-to-refresh over a scrolling list, for touch screens. */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once per `scrollRef`, so they call through this ref; a callback
  // captured there would stay the one of the first render.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    // Changes at once for the listeners, whereas `refreshing` would keep the value of the render
    // that attached them.
    let busy = false;
    const onTouchStart = (event: TouchEvent) => {
      // Null makes the move and end handlers ignore the whole gesture, so a drag begun mid-list
      // stays a plain scroll even when it reaches the top.
      startY =
        !busy && event.touches.length === 1 && element.scrollTop <= 0
          ? event.touches[0]!.clientY
          : null;
      distance = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0]!.clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Holds back the browser's own scrolling, which works only because touchmove is registered
      // as non-passive below.
      event.preventDefault();
      distance = Math.min(maxPull, dy / 2);
      setPull(distance);
    };
    const onTouchEnd = () => {
      if (startY === null) return;
      startY = null;
      const pulled = distance;
      distance = 0;
      setPull(0);
      if (pulled < threshold) return;
      busy = true;
      setRefreshing(true);
      // Runs on success and on failure alike, so a failed refresh does not leave the spinner
      // turning or block the next pull.
      void latest.current().finally(() => {
        busy = false;
        setRefreshing(false);
      });
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scrollRef]);

  // While refreshing, `pull` is already back at 0, so the spinner rests at a fixed 64 / 1.5, about
  // 43 px.
  const offset = refreshing ? threshold / 1.5 : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {(offset > 0 || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            transform: `translate(-50%, ${offset - 20}px)`,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            boxShadow: 2,
            p: 1,
            display: 'flex',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

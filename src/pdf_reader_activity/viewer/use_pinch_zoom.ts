/*
 * Turns two-finger touches and ctrl + wheel steps over the scroller into zoom requests. A touch
 * start records the zoom and finger spread, later moves are measured against that record, and
 * wheel steps need no memory. Both kinds pass through one callback with a focus point relative to
 * the scroller. The listeners are attached once per scroller ref, while effect events give them
 * the latest zoom and callback.
 */
import type { RefObject } from 'react';
import { useEffect, useEffectEvent } from 'react';

import type { PinchStart } from './pinch_zoom';
import { fingerSpread, pinchZoom, wheelZoomFactor } from './pinch_zoom';
import type { ViewerPoint } from './scroll_anchor';
import type { LayoutChange } from './viewer_layout';

export type ZoomChange = Extract<LayoutChange, { kind: 'zoomTo' | 'zoomBy' }>;

export interface PinchZoomOptions {
  /** The zoom on screen, which a pinch starts from. */
  readonly zoom: number;
  /** Told of each zoom asked for, around the point between the fingers or under the pointer. */
  readonly onZoom: (change: ZoomChange) => void;
}

/** Pinch on touch screens, ctrl + wheel (and trackpad pinch) on desktops, over the viewer. */
export function usePinchZoom(
  scrollerRef: RefObject<HTMLElement | null>,
  { zoom, onZoom }: PinchZoomOptions,
): void {
  // Reads the zoom of the latest render, so a zoom change need not attach the listeners again and
  // lose a pinch under way.
  const startPinch = useEffectEvent((spread: number): PinchStart => ({ zoom, spread }));
  const ask = useEffectEvent(onZoom);
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const focusAt = (clientX: number, clientY: number): ViewerPoint => {
      const rect = element.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };
    // Null while no pinch is under way; moves are then left to scrolling.
    let pinch: PinchStart | null = null;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = startPinch(fingerSpread(event.touches[0]!, event.touches[1]!));
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      // The zoom is absolute, from the pinch's start: begun at zoom 1.5 with a spread of 100, a
      // spread of 200 asks for 3, however many moves came between.
      ask({
        kind: 'zoomTo',
        zoom: pinchZoom(pinch, fingerSpread(a, b)),
        focus: focusAt((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
      });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      ask({
        kind: 'zoomBy',
        factor: wheelZoomFactor(event.deltaY),
        focus: focusAt(event.clientX, event.clientY),
      });
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because the handler calls `preventDefault`, which a passive listener cannot do.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, [scrollerRef]);
}

import type { RefObject } from 'react';
import { useEffect, useEffectEvent } from 'react';

import type { ViewerPoint } from '../layout/scroll_anchor';
import type { LayoutChange } from '../layout/viewer_layout';

import type { PinchStart } from './pinch_zoom';
import { fingerSpread, pinchZoom, wheelZoomFactor } from './pinch_zoom';

export type ZoomChange = Extract<LayoutChange, { kind: 'zoomTo' | 'zoomBy' }>;

export interface PinchZoomOptions {
  /** The zoom on screen, which a pinch starts from. */
  readonly zoom: number;
  /** Told of each zoom asked for, around the point between the fingers or under the pointer. */
  readonly onZoom: (change: ZoomChange) => void;
}

/**
 * Pinch on touch screens, ctrl + wheel on desktops, over the viewer. A listener that may cancel
 * makes the browser wait for this thread (busy drawing pages) before every scroll step, so the
 * one for finger moves is there only while two fingers are down, and the one for the wheel only
 * while ctrl is held: plain scrolling never waits.
 */
export function usePinchZoom(
  scrollerRef: RefObject<HTMLElement | null>,
  { zoom, onZoom }: PinchZoomOptions,
): void {
  const startPinch = useEffectEvent((spread: number): PinchStart => ({ zoom, spread }));
  const ask = useEffectEvent(onZoom);
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const focusAt = (clientX: number, clientY: number): ViewerPoint => {
      const rect = element.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };
    let pinch: PinchStart | null = null;
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      ask({
        kind: 'zoomTo',
        zoom: pinchZoom(pinch, fingerSpread(a, b)),
        focus: focusAt((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
      });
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
    const blocking = (type: 'touchmove' | 'wheel', listener: EventListener) => {
      let on = false;
      return (wanted: boolean) => {
        if (wanted === on) return;
        on = wanted;
        if (on) element.addEventListener(type, listener, { passive: false });
        else element.removeEventListener(type, listener);
      };
    };
    const holdFingers = blocking('touchmove', onTouchMove as EventListener);
    const holdWheel = blocking('wheel', onWheel as EventListener);

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      pinch = startPinch(fingerSpread(event.touches[0]!, event.touches[1]!));
      holdFingers(true);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length >= 2) return;
      pinch = null;
      holdFingers(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Control') holdWheel(event.type === 'keydown');
    };
    const onBlur = () => holdWheel(false);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKey);
    window.addEventListener('blur', onBlur);
    return () => {
      holdFingers(false);
      holdWheel(false);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keyup', onKey);
      window.removeEventListener('blur', onBlur);
    };
  }, [scrollerRef]);
}

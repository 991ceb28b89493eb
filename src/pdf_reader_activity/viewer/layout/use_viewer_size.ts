import type { RefObject } from 'react';
import { useEffectEvent, useLayoutEffect } from 'react';

export interface ViewerSize {
  readonly width: number;
  readonly height: number;
}

/** Tells `onResize` the element's client size at once, then after every change of it. */
export function useViewerSize(
  elementRef: RefObject<HTMLElement | null>,
  onResize: (size: ViewerSize) => void,
): void {
  const report = useEffectEvent(onResize);
  // Measured before the first paint, so the pages are laid out in the first frame.
  useLayoutEffect(() => {
    const target = elementRef.current;
    if (!target) return;
    const measure = () => report({ width: target.clientWidth, height: target.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [elementRef]);
}

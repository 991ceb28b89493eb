import type { RefObject } from 'react';
import { useCallback, useEffect } from 'react';

import type { ViewerPoint } from '../layout/scroll_anchor';

import { maxZoom, minZoom } from './pinch_zoom';
import type { ZoomChange } from './use_pinch_zoom';
import type { ZoomStep } from './zoom_keys';
import { zoomKeyStep, zoomStepFactor } from './zoom_keys';

/**
 * Zoom without pinching: by steps about the middle of the viewer, from its buttons or from
 * Ctrl+= / Ctrl+- / Ctrl+0 while the document has focus.
 */
export function useZoomSteps(
  scrollerRef: RefObject<HTMLElement | null>,
  zoom: number,
  onZoom: (change: ZoomChange) => void,
): { step: (step: ZoomStep) => void; canZoomIn: boolean; canZoomOut: boolean } {
  const step = useCallback(
    (step: ZoomStep) => {
      const element = scrollerRef.current;
      if (!element) return;
      const focus: ViewerPoint = { x: element.clientWidth / 2, y: element.clientHeight / 2 };
      if (step === 'reset') onZoom({ kind: 'zoomTo', zoom: minZoom, focus });
      else
        onZoom({
          kind: 'zoomBy',
          factor: step === 'in' ? zoomStepFactor : 1 / zoomStepFactor,
          focus,
        });
    },
    [scrollerRef, onZoom],
  );
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const onKey = (event: KeyboardEvent) => {
      const wanted = zoomKeyStep(event);
      if (!wanted) return;
      // The document's zoom, not the browser's.
      event.preventDefault();
      step(wanted);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [scrollerRef, step]);
  return { step, canZoomIn: zoom < maxZoom - 0.001, canZoomOut: zoom > minZoom + 0.001 };
}

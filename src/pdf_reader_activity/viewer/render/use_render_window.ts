import type { RefObject } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ViewerLayout } from '../layout/viewer_layout';

import type { PageCanvasCache } from './page_canvas_cache';
import { canvasDevice, canvasPixelCap, renderScale } from './render_scale';
import { renderWindow } from './render_window';

/** A zoom is drawn sharp again once it has rested this long. */
const zoomSettleMs = 200;

export interface RenderWindowOptions {
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly layout: ViewerLayout;
  /** Draws and frees the pages' canvases. */
  readonly canvases: Pick<PageCanvasCache, 'update'>;
  /** Told after every update (at most once a frame): the page shown may have changed. */
  readonly onUpdate: () => void;
  /** Given the pages near the viewport, whose real sizes are then wanted. */
  readonly measure: (pages: Iterable<number>) => void;
}

/**
 * Keeps the pages in the viewer's render window drawn at the device's pixel density (within
 * the device's canvas limit), and frees the others, at most once a frame. Returns what to call
 * when the viewer scrolls, and what updates at once (after a jump, so the pages now shown need
 * not wait for the next frame to start being drawn).
 */
export function useRenderWindow({
  scrollerRef,
  layout,
  canvases,
  onUpdate,
  measure,
}: RenderWindowOptions): { onScroll: () => void; updateNow: () => void } {
  const { pages, sizes, width, zoom } = layout;
  // While a zoom is under way the drawn pages are stretched; drawing each step would lag.
  const [drawnZoom, setDrawnZoom] = useState(zoom);
  useEffect(() => {
    if (zoom === drawnZoom) return;
    const timer = setTimeout(() => setDrawnZoom(zoom), zoomSettleMs);
    return () => clearTimeout(timer);
  }, [zoom, drawnZoom]);
  const drawnWidth = width * drawnZoom;
  const [maxPixels] = useState(() => canvasPixelCap(canvasDevice()));

  const frame = useRef(0);
  const update = useCallback(() => {
    frame.current = 0;
    const element = scrollerRef.current;
    if (!element || !pages) return;
    const { wanted, shown, kept } = renderWindow(pages, element.scrollTop, element.clientHeight);
    const ratio = window.devicePixelRatio || 1;
    canvases.update(
      wanted.map((page, i) => ({
        page,
        scale: renderScale(sizes[page - 1]!, drawnWidth, ratio, maxPixels),
        shown: i < shown,
      })),
      kept,
    );
    measure(kept);
    onUpdate();
  }, [scrollerRef, pages, sizes, drawnWidth, maxPixels, canvases, onUpdate, measure]);

  // The pages moved or are to be drawn at another scale: update in the next frame.
  useLayoutEffect(() => {
    frame.current = requestAnimationFrame(update);
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [update]);

  const onScroll = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);
  const updateNow = useCallback(() => {
    cancelAnimationFrame(frame.current);
    update();
  }, [update]);
  return { onScroll, updateNow };
}

import { Box } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { developerLog } from '../../builder_base/diagnostics/developer_log';
import type { PdfDocumentHandle, PdfPageSize } from '../../platform/pdf/pdf_renderer';

import { PageCanvasCache } from './page_canvas_cache';
import type { WantedPage } from './page_canvas_cache';
import type { PageLayout } from './page_layout';
import { largestVisiblePage, layoutPages, pageGap, pagesInBand, renderScale } from './page_layout';
import type { PdfViewerController, PdfViewerView } from './pdf_viewer_controller';
import { waitForScrollEnd } from './wait_for_scroll_end';

export const minZoom = 1;
export const maxZoom = 4;
/**
 * Largest canvas drawn for one page; beyond it the page is scaled up by CSS. Well under the
 * 16.7 million pixels iOS allows one canvas.
 */
export const maxCanvasPixels = 8_388_608;
/** All canvases together, well under what mobile browsers allow a page. */
export const canvasPixelBudget = 25_165_824;
/** A zoom is drawn sharp again once it has rested this long. */
const zoomSettleMs = 200;

export interface PdfPageViewerProps {
  readonly document: PdfDocumentHandle;
  readonly controller: PdfViewerController;
  /** What screen readers call the viewer. */
  readonly label: string;
  /** Free space under the last page, for what is laid over the viewer's bottom edge. */
  readonly bottomInset?: number;
}

type Anchor =
  | { kind: 'point'; x: number; y: number; cx: number; cy: number; ratio: number }
  | { kind: 'page'; page: number; fraction: number };

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/**
 * A document's pages one under the other at the viewer's width. Only the pages near the
 * viewport are drawn, at the device's pixel density; pinch or ctrl + wheel zooms.
 */
export function PdfPageViewer({
  document,
  controller,
  label,
  bottomInset = 0,
}: PdfPageViewerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [sizes, setSizes] = useState<readonly PdfPageSize[]>(() =>
    Array.from({ length: document.pageCount }, () => document.firstPageSize),
  );
  const [zoom, setZoom] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  const zoomRef = useRef(1);
  const anchorRef = useRef<Anchor | null>(null);
  // Page number → the element its canvas goes into.
  const [slots] = useState(() => new Map<number, HTMLDivElement>());
  const layout = useMemo(
    () => (width > 0 ? layoutPages(sizes, width * zoom) : null),
    [sizes, width, zoom],
  );
  const layoutRef = useRef<PageLayout | null>(null);
  const renderWidthRef = useRef(0);
  const sizesRef = useRef(sizes);
  useLayoutEffect(() => {
    renderWidthRef.current = width * renderZoom;
    sizesRef.current = sizes;
  });

  const [cache] = useState(
    () =>
      new PageCanvasCache({
        document,
        slotOf: (page) => slots.get(page),
        pixelBudget: canvasPixelBudget,
        onPainted: (page) => {
          if (page === 1 && performance.getEntriesByName('pdf-first-page').length === 0) {
            performance.mark('pdf-first-page');
          }
        },
        onError: (page, error) =>
          developerLog(`page ${page} not drawn: ${String(error)}`, 'pdf_reader'),
      }),
  );
  useEffect(() => () => cache.dispose(), [cache]);

  // Decides which pages to draw and which to free, at most once a frame.
  const frame = useRef(0);
  const update = useCallback(() => {
    frame.current = 0;
    const element = scrollerRef.current;
    const current = layoutRef.current;
    if (!element || !current) return;
    const top = element.scrollTop;
    const height = element.clientHeight;
    const bottom = top + height;
    const visible = pagesInBand(current, top, bottom);
    const near = pagesInBand(current, top - height / 2, bottom + height / 2);
    const kept = pagesInBand(current, top - 1.5 * height, bottom + 1.5 * height);
    const shown = largestVisiblePage(current, top, bottom);
    const ratio = window.devicePixelRatio || 1;
    const wanted: WantedPage[] = [];
    const want = (page: number) => {
      if (wanted.some((w) => w.page === page)) return;
      const size = sizesRef.current[page - 1]!;
      wanted.push({
        page,
        scale: renderScale(size, renderWidthRef.current, ratio, maxCanvasPixels),
      });
    };
    if (visible) {
      want(shown);
      for (let p = visible.first; p <= visible.last; p += 1) want(p);
    }
    if (near) for (let p = near.first; p <= near.last; p += 1) want(p);
    const keep = new Set<number>();
    if (kept) for (let p = kept.first; p <= kept.last; p += 1) keep.add(p);
    cache.update(wanted, keep);
    controller.notifyChanged();
  }, [cache, controller]);
  const scheduleUpdate = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(update);
  }, [update]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The viewer's size.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const measure = () => {
      const current = layoutRef.current;
      if (current && element.clientWidth !== width) {
        const page = largestVisiblePage(current, element.scrollTop, element.scrollTop + 1);
        const pageTop = current.tops[page - 1]!;
        const fraction = (element.scrollTop - pageTop) / current.heights[page - 1]!;
        anchorRef.current = { kind: 'page', page, fraction };
      }
      setWidth(element.clientWidth);
      setViewportHeight(element.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);

  // The real sizes of all pages, once the first one is on screen.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      document
        .pageSizes()
        .then((all) => {
          if (
            !live ||
            all.every(
              (s, i) =>
                s.width === sizesRef.current[i]?.width && s.height === sizesRef.current[i]?.height,
            )
          )
            return;
          const element = scrollerRef.current;
          const current = layoutRef.current;
          if (element && current) {
            const page = largestVisiblePage(current, element.scrollTop, element.scrollTop + 1);
            const fraction =
              (element.scrollTop - current.tops[page - 1]!) / current.heights[page - 1]!;
            anchorRef.current = { kind: 'page', page, fraction };
          }
          setSizes(all);
        })
        .catch((error: unknown) =>
          developerLog(`page sizes not read: ${String(error)}`, 'pdf_reader'),
        );
    }, 300);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [document]);

  // A new layout: keep what the user looked at in place, then draw.
  useLayoutEffect(() => {
    layoutRef.current = layout;
    const element = scrollerRef.current;
    const anchor = anchorRef.current;
    anchorRef.current = null;
    if (element && layout && anchor) {
      if (anchor.kind === 'point') {
        element.scrollLeft = anchor.x * anchor.ratio - anchor.cx;
        element.scrollTop = anchor.y * anchor.ratio - anchor.cy;
      } else {
        element.scrollTop =
          layout.tops[anchor.page - 1]! + anchor.fraction * layout.heights[anchor.page - 1]!;
      }
    }
    scheduleUpdate();
  }, [layout, scheduleUpdate]);

  // Draw sharp again once a zoom has rested.
  useEffect(() => {
    if (zoom === renderZoom) return;
    const timer = setTimeout(() => setRenderZoom(zoom), zoomSettleMs);
    return () => clearTimeout(timer);
  }, [zoom, renderZoom]);
  useEffect(() => scheduleUpdate(), [renderZoom, scheduleUpdate]);

  // Pinch on touch screens, ctrl + wheel (and trackpad pinch) on desktops.
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const zoomAround = (next: number, clientX: number, clientY: number) => {
      const target = clampZoom(next);
      if (Math.abs(target - zoomRef.current) < 0.001) return;
      const rect = element.getBoundingClientRect();
      const cx = clientX - rect.left;
      const cy = clientY - rect.top;
      anchorRef.current = {
        kind: 'point',
        x: element.scrollLeft + cx,
        y: element.scrollTop + cy,
        cx,
        cy,
        ratio: target / zoomRef.current,
      };
      zoomRef.current = target;
      setZoom(target);
    };
    let pinch: { distance: number; zoom: number } | null = null;
    const distance = (touches: TouchList) =>
      Math.hypot(
        touches[0]!.clientX - touches[1]!.clientX,
        touches[0]!.clientY - touches[1]!.clientY,
      );
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2)
        pinch = { distance: distance(event.touches), zoom: zoomRef.current };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      zoomAround(
        (pinch.zoom * distance(event.touches)) / pinch.distance,
        (a.clientX + b.clientX) / 2,
        (a.clientY + b.clientY) / 2,
      );
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomAround(zoomRef.current * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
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
  }, []);

  // Offered to the controller once the pages are laid out.
  const laidOut = layout !== null;
  useEffect(() => {
    if (!laidOut) return;
    const view: PdfViewerView = {
      pagesCount: document.pageCount,
      currentPage: () => {
        const element = scrollerRef.current;
        const current = layoutRef.current;
        if (!element || !current) return 1;
        return largestVisiblePage(
          current,
          element.scrollTop,
          element.scrollTop + element.clientHeight,
        );
      },
      scrollToPage: (page) => {
        const element = scrollerRef.current;
        const current = layoutRef.current;
        if (!element || !current || page < 1 || page > current.tops.length)
          return Promise.resolve();
        const maxTop = element.scrollHeight - element.clientHeight;
        const top = Math.max(0, Math.min(current.tops[page - 1]! - pageGap, maxTop));
        const distance = Math.abs(element.scrollTop - top);
        if (distance < 1) return Promise.resolve();
        const far = distance > 3 * element.clientHeight;
        const done = waitForScrollEnd(element);
        element.scrollTo({ top, behavior: far ? 'instant' : 'smooth' });
        return done;
      },
    };
    return controller.attach(view);
  }, [controller, document, laidOut]);

  const slotRefs = useMemo(
    () =>
      Array.from({ length: document.pageCount }, (_, i) => (element: HTMLDivElement | null) => {
        if (element) slots.set(i + 1, element);
        else slots.delete(i + 1);
      }),
    [document, slots],
  );

  return (
    <Box
      ref={scrollerRef}
      role="document"
      aria-label={label}
      tabIndex={0}
      data-testid="pdf-page-viewer"
      onScroll={scheduleUpdate}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
        bgcolor: 'grey.300',
        outline: 'none',
      }}
    >
      {layout && (
        <div
          style={{
            position: 'relative',
            width: layout.totalWidth,
            // Room for the last page to reach the top, so every page can be the one shown.
            height:
              layout.totalHeight +
              Math.max(bottomInset, viewportHeight - (layout.heights.at(-1) ?? 0) - 2 * pageGap),
          }}
        >
          {layout.tops.map((top, i) => (
            <div
              key={i}
              ref={slotRefs[i]}
              role="img"
              aria-label={`Page ${i + 1}`}
              data-page={i + 1}
              style={{
                position: 'absolute',
                top,
                left: 0,
                width: layout.widths[i],
                height: layout.heights[i],
                background: '#fff',
                boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
                overflow: 'hidden',
              }}
            />
          ))}
        </div>
      )}
    </Box>
  );
}

import type { PdfPageSize } from '../../../platform/pdf/pdf_renderer';
import { clampZoom } from '../zoom/pinch_zoom';

import type { PageLayout } from './page_layout';
import { layoutPages } from './page_layout';
import type { ScrollTarget, ViewerPoint, ViewerScroll } from './scroll_anchor';
import { keptScroll } from './scroll_anchor';

/** What decides where the pages sit, and where they sit. */
export interface ViewerLayout {
  /** The viewer's size; 0 before it is measured. */
  readonly width: number;
  readonly height: number;
  /** Size of each page in points; page 1's for a page until its own is read. */
  readonly sizes: readonly PdfPageSize[];
  readonly zoom: number;
  /** At the viewer's width times the zoom; null while the viewer has no width. */
  readonly pages: PageLayout | null;
  /** Where to scroll once `pages` is on screen, for the reader to keep their place. */
  readonly keep: ScrollTarget | null;
}

export type LayoutChange =
  | { readonly kind: 'resize'; readonly width: number; readonly height: number }
  /** Pages measured: page number (1-based) → its size. */
  | { readonly kind: 'sizes'; readonly sizes: ReadonlyMap<number, PdfPageSize> }
  | { readonly kind: 'zoomTo'; readonly zoom: number; readonly focus: ViewerPoint }
  /** Relative to the zoom asked last, so steps coming faster than the screen add up. */
  | { readonly kind: 'zoomBy'; readonly factor: number; readonly focus: ViewerPoint };

/** Before the viewer is measured: every page the size of page 1, not zoomed. */
export function initialViewerLayout(pageCount: number, firstPageSize: PdfPageSize): ViewerLayout {
  return {
    width: 0,
    height: 0,
    sizes: Array.from({ length: pageCount }, () => firstPageSize),
    zoom: 1,
    pages: null,
    keep: null,
  };
}

function laidOut(
  before: ViewerLayout,
  next: Omit<ViewerLayout, 'pages' | 'keep'>,
  scroll: ViewerScroll | null,
  focus?: ViewerPoint,
): ViewerLayout {
  const pages = next.width > 0 ? layoutPages(next.sizes, next.width * next.zoom) : null;
  const keep =
    before.pages && pages && scroll ? keptScroll(before.pages, pages, scroll, focus) : null;
  return { ...next, pages, keep };
}

/**
 * The layout after `change`, the viewer scrolled by `scroll` when it came (null: not shown).
 * Changes that move no page return `state` itself.
 */
export function relayout(
  state: ViewerLayout,
  change: LayoutChange,
  scroll: ViewerScroll | null,
): ViewerLayout {
  switch (change.kind) {
    case 'resize': {
      const { width, height } = change;
      if (width !== state.width) return laidOut(state, { ...state, width, height }, scroll);
      return height === state.height ? state : { ...state, height };
    }
    case 'sizes': {
      let sizes: PdfPageSize[] | null = null;
      for (const [page, size] of change.sizes) {
        const old = state.sizes[page - 1];
        if (!old || (size.width === old.width && size.height === old.height)) continue;
        sizes ??= [...state.sizes];
        sizes[page - 1] = size;
      }
      return sizes ? laidOut(state, { ...state, sizes }, scroll) : state;
    }
    case 'zoomTo':
    case 'zoomBy': {
      const zoom = clampZoom(change.kind === 'zoomTo' ? change.zoom : state.zoom * change.factor);
      if (Math.abs(zoom - state.zoom) < 0.001) return state;
      return laidOut(state, { ...state, zoom }, scroll, change.focus);
    }
  }
}

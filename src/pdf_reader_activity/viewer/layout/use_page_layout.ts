import type { RefObject } from 'react';
import { useCallback, useLayoutEffect, useReducer } from 'react';

import type { PdfDocumentHandle } from '../../../platform/pdf/pdf_renderer';

import type { ViewerScroll } from './scroll_anchor';
import { usePageSizes } from './use_page_sizes';
import { useViewerSize } from './use_viewer_size';
import type { LayoutChange, ViewerLayout } from './viewer_layout';
import { initialViewerLayout, relayout } from './viewer_layout';

interface Relayout {
  readonly change: LayoutChange;
  readonly scroll: ViewerScroll | null;
}

const reduce = (state: ViewerLayout, { change, scroll }: Relayout) =>
  relayout(state, change, scroll);

/**
 * Where the document's pages sit in the viewer that scrolls them: at its width, each page at its
 * real size once `measure` has read it, zoomed by `change`. Every change keeps the reader's
 * place.
 */
export function usePageLayout(
  scrollerRef: RefObject<HTMLElement | null>,
  document: PdfDocumentHandle,
): {
  layout: ViewerLayout;
  change: (change: LayoutChange) => void;
  /** Reads the real sizes of these pages (1-based), where not read yet. */
  measure: (pages: Iterable<number>) => void;
} {
  const [layout, dispatch] = useReducer(reduce, document, (d) =>
    initialViewerLayout(d.pageCount, d.firstPageSize),
  );
  // The scroll is read as the change comes, before the new layout can move it.
  const change = useCallback(
    (next: LayoutChange) => {
      const element = scrollerRef.current;
      const scroll = element && { left: element.scrollLeft, top: element.scrollTop };
      dispatch({ change: next, scroll });
    },
    [scrollerRef],
  );
  useViewerSize(scrollerRef, (size) => change({ kind: 'resize', ...size }));
  const measure = usePageSizes(document, (sizes) => change({ kind: 'sizes', sizes }));

  // The one place the reader's place is put back, once the new layout is on screen.
  const { keep } = layout;
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element || !keep) return;
    if (keep.left !== undefined) element.scrollLeft = keep.left;
    element.scrollTop = keep.top;
  }, [scrollerRef, keep]);

  return { layout, change, measure };
}

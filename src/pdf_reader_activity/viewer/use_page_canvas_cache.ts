import { useMemo, useState } from 'react';

import { developerLog } from '../../builder_base/diagnostics/developer_log';
import { useOwnedHolder } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';

import { PageCanvasCache } from './page_canvas_cache';

/** All canvases together, well under what mobile browsers allow a page. */
export const canvasPixelBudget = 25_165_824;

/** Marks when page 1 is first on screen, for measuring how soon a document shows. */
function markFirstPage(page: number) {
  if (page === 1 && performance.getEntriesByName('pdf-first-page').length === 0) {
    performance.mark('pdf-first-page');
  }
}

/**
 * The canvases of the document's pages, for the viewer's lifetime, and the ref of each page's
 * slot (`slotRefs[page - 1]`) that its canvas goes into.
 */
export function usePageCanvasCache(document: PdfDocumentHandle): {
  cache: PageCanvasCache;
  slotRefs: readonly ((element: HTMLElement | null) => void)[];
} {
  // Page number → the element its canvas goes into.
  const [slots] = useState(() => new Map<number, HTMLElement>());
  // Closed with the viewer; kept through StrictMode's extra effect run.
  const cache = useOwnedHolder(
    () =>
      new PageCanvasCache({
        document,
        slotOf: (page) => slots.get(page),
        pixelBudget: canvasPixelBudget,
        onPainted: markFirstPage,
        onError: (page, error) =>
          developerLog(`page ${page} not drawn: ${String(error)}`, 'pdf_reader'),
      }),
  );
  const slotRefs = useMemo(
    () =>
      Array.from({ length: document.pageCount }, (_, i) => (element: HTMLElement | null) => {
        if (element) slots.set(i + 1, element);
        else slots.delete(i + 1);
      }),
    [document, slots],
  );
  return { cache, slotRefs };
}

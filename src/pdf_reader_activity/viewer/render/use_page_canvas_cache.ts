import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useDocumentSearch } from '../../../builder_base/document_search/document_search_context';
import { developerLog } from '../../../builder_base/foundation/developer_log';
import { useOwnedHolder } from '../../../builder_base/state/holder_scope';
import type { PdfDocumentHandle, PdfLinkTarget } from '../../../platform/pdf/pdf_renderer';
import { PageOverlays } from '../overlays/page_overlays';
import { PageReadingLayers } from '../overlays/page_reading_layers';

import { PageCanvasCache } from './page_canvas_cache';

/** All canvases together, well under what mobile browsers allow a page. */
export const canvasPixelBudget = 25_165_824;

/** Marks when page 1 is first on screen, for measuring how soon a document shows. */
export function markFirstPage(page: number) {
  if (page === 1 && performance.getEntriesByName('pdf-first-page').length === 0) {
    performance.mark('pdf-first-page');
  }
}

/**
 * Runs `then` once the frame showing what was just put on the page has gone out: a page's
 * picture comes first, what is laid over it after.
 */
export function afterFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * The canvases of the document's pages and their text layers, for the viewer's lifetime, and
 * the ref of each page's slot (`slotRefs[page - 1]`) that they go into. A page's text layer is
 * built once its canvas is on screen; the screen readers' layers start after the first page
 * is, each page's text taken from the document index (`indexPath`, the document's asset path)
 * where it has the document, and around the reading position read from the file with links.
 */
export function usePageCanvasCache(
  document: PdfDocumentHandle,
  onLink: (target: PdfLinkTarget) => void,
  indexPath?: string,
): {
  cache: PageCanvasCache;
  overlays: PageOverlays;
  reading: PageReadingLayers;
  slotRefs: readonly ((element: HTMLElement | null) => void)[];
} {
  const search = useDocumentSearch();
  // Page number → the element its canvas goes into.
  const [slots] = useState(() => new Map<number, HTMLElement>());
  // The overlays live as long as the viewer; the latest callback is the one told.
  const followLink = useRef(onLink);
  useLayoutEffect(() => {
    followLink.current = onLink;
  });
  // Both closed with the viewer; kept through StrictMode's extra effect run.
  const overlays = useOwnedHolder(
    () =>
      new PageOverlays({
        document,
        slotOf: (page) => slots.get(page),
        onError: (page, error) =>
          developerLog(`text of page ${page} not laid out: ${String(error)}`, 'pdf_reader'),
      }),
  );
  const reading = useOwnedHolder(() => {
    const documentText = search?.documentText;
    return new PageReadingLayers({
      document,
      slotOf: (page) => slots.get(page),
      onLink: (target) => followLink.current(target),
      onError: (page, error) =>
        developerLog(`text or links of page ${page} not read: ${String(error)}`, 'pdf_reader'),
      ...(documentText && indexPath ? { indexedText: () => documentText(indexPath) } : {}),
    });
  });
  const cache = useOwnedHolder(
    () =>
      new PageCanvasCache({
        document,
        slotOf: (page) => slots.get(page),
        pixelBudget: canvasPixelBudget,
        onPainted: (page) => {
          markFirstPage(page);
          reading.lay(page);
          afterFrame(() => {
            overlays.build(page);
            reading.start();
          });
        },
        onError: (page, error) =>
          developerLog(`page ${page} not drawn: ${String(error)}`, 'pdf_reader'),
      }),
  );
  reading.giveWayTo(cache);
  const slotRefs = useMemo(
    () =>
      Array.from({ length: document.pageCount }, (_, i) => (element: HTMLElement | null) => {
        if (element) slots.set(i + 1, element);
        else slots.delete(i + 1);
      }),
    [document, slots],
  );
  return { cache, overlays, reading, slotRefs };
}

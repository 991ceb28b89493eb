import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { developerLog } from '../../../builder_base/foundation/developer_log';
import { useOwnedHolder } from '../../../builder_base/state/holder_scope';
import type { PdfDocumentHandle, PdfLinkTarget } from '../../../platform/pdf/pdf_renderer';
import { PageOverlays } from '../overlays/page_overlays';
import { PageReadingLayers } from '../overlays/page_reading_layers';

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
 * The canvases of the document's pages and their text layers, for the viewer's lifetime, and
 * the ref of each page's slot (`slotRefs[page - 1]`) that they go into. A page's text layer is
 * built once its canvas is drawn; every page's text for screen readers, with its links, is read
 * from the first page drawn onward.
 */
export function usePageCanvasCache(
  document: PdfDocumentHandle,
  onLink: (target: PdfLinkTarget) => void,
): {
  cache: PageCanvasCache;
  overlays: PageOverlays;
  slotRefs: readonly ((element: HTMLElement | null) => void)[];
} {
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
  const reading = useOwnedHolder(
    () =>
      new PageReadingLayers({
        document,
        slotOf: (page) => slots.get(page),
        onLink: (target) => followLink.current(target),
        onError: (page, error) =>
          developerLog(`text or links of page ${page} not read: ${String(error)}`, 'pdf_reader'),
      }),
  );
  const cache = useOwnedHolder(
    () =>
      new PageCanvasCache({
        document,
        slotOf: (page) => slots.get(page),
        pixelBudget: canvasPixelBudget,
        onPainted: (page) => {
          markFirstPage(page);
          overlays.build(page);
          reading.readFrom(page);
          reading.lay(page);
        },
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
  return { cache, overlays, slotRefs };
}

import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { developerLog } from '../../../builder_base/foundation/developer_log';
import type { PdfDocumentHandle, PdfPageSize } from '../../../platform/pdf/pdf_renderer';

/** Reading other pages' sizes competes with drawing page 1; page 1 goes first. */
export const firstPageHeadStartMs = 300;

/**
 * Measures the document's pages as the viewer comes near them, rather than all of them at
 * the start: the returned function reads the sizes of the pages it is given that were not
 * read yet (each page once) and tells `onSizes` those read, page number → size. Pages asked
 * for during page 1's head start are read once it is over. Until then a page has page 1's
 * size.
 */
export function usePageSizes(
  document: PdfDocumentHandle,
  onSizes: (sizes: ReadonlyMap<number, PdfPageSize>) => void,
): (pages: Iterable<number>) => void {
  const report = useEffectEvent(onSizes);
  // Asked for before the reading could start; kept through StrictMode's extra effect run.
  const [waiting] = useState(() => new Set<number>());
  const readRef = useRef<((pages: readonly number[]) => void) | null>(null);
  useEffect(() => {
    let live = true;
    const asked = new Set<number>([1]);
    const read = (pages: readonly number[]) => {
      const fresh = pages.filter((page) => !asked.has(page) && page <= document.pageCount);
      if (fresh.length === 0) return;
      for (const page of fresh) asked.add(page);
      void Promise.allSettled(fresh.map((page) => document.pageSize(page))).then((results) => {
        const sizes = new Map<number, PdfPageSize>();
        results.forEach((result, i) => {
          if (result.status === 'fulfilled') sizes.set(fresh[i]!, result.value);
          else developerLog(`page size not read: ${String(result.reason)}`, 'pdf_reader');
        });
        if (live && sizes.size > 0) report(sizes);
      });
    };
    const timer = setTimeout(() => {
      readRef.current = read;
      read([...waiting]);
      waiting.clear();
    }, firstPageHeadStartMs);
    return () => {
      live = false;
      clearTimeout(timer);
      readRef.current = null;
    };
  }, [document, waiting]);
  return useCallback(
    (pages: Iterable<number>) => {
      if (readRef.current) readRef.current([...pages]);
      else for (const page of pages) waiting.add(page);
    },
    [waiting],
  );
}

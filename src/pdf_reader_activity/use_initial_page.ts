import { useEffect, useRef } from 'react';

import { developerLog } from '../builder_base/foundation/developer_log';

import type { PdfReaderCubit } from './state/pdf_reader_cubit';

/**
 * Goes to page `pageNumber` of the open document, `offset` of its height down (default: its
 * top), once the viewer has laid its pages out, once per viewer; a number past either end goes
 * to that end. With a `zoom`, the pages are laid out at it first, so the offset falls on the
 * same words. Nothing without a number.
 */
export function useInitialPage(
  cubit: PdfReaderCubit,
  pageNumber: number | undefined,
  offset = 0,
  zoom?: number,
): void {
  const gone = useRef(false);
  useEffect(() => {
    if (pageNumber === undefined || gone.current) return;
    const { viewer } = cubit;
    // The viewer may have laid the pages out before this effect ran, or do so later.
    const goOnceLaidOut = () => {
      const pagesCount = viewer.pagesCount;
      if (gone.current || pagesCount === null || pagesCount === 0) return;
      gone.current = true;
      const page = Math.min(Math.max(1, Math.round(pageNumber)), pagesCount);
      if (page !== pageNumber) {
        developerLog(
          `page ${pageNumber} of ${pagesCount} is out of range, opened at ${page}`,
          'pdf_reader',
        );
      }
      if (zoom !== undefined && zoom !== viewer.zoom) {
        void viewer.zoomTo(zoom).then(() => viewer.goToPage(page, offset));
      } else if (page !== viewer.currentPageNumber || offset > 0) {
        void viewer.goToPage(page, offset);
      }
    };
    const stop = viewer.addListener(goOnceLaidOut);
    goOnceLaidOut();
    return stop;
  }, [cubit, pageNumber, offset, zoom]);
}

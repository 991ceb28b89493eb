import { useEffect, useEffectEvent } from 'react';

import { developerLog } from '../../builder_base/diagnostics/developer_log';
import type { PdfDocumentHandle, PdfPageSize } from '../../platform/pdf/pdf_renderer';

/** Reading every page's size competes with drawing page 1; page 1 goes first. */
export const firstPageHeadStartMs = 300;

/**
 * Tells `onSizes` the real sizes of all the document's pages, read once page 1 has had its
 * head start. Until then the viewer gives every page page 1's size.
 */
export function usePageSizes(
  document: PdfDocumentHandle,
  onSizes: (sizes: readonly PdfPageSize[]) => void,
): void {
  const report = useEffectEvent(onSizes);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      document
        .pageSizes()
        .then((sizes) => {
          if (live) report(sizes);
        })
        .catch((error: unknown) =>
          developerLog(`page sizes not read: ${String(error)}`, 'pdf_reader'),
        );
    }, firstPageHeadStartMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [document]);
}

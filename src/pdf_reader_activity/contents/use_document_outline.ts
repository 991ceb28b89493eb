import { useEffect, useState } from 'react';

import { developerLog } from '../../builder_base/foundation/developer_log';
import type { PdfDocumentHandle, PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

/**
 * The document's outline, read once it is open; empty until read, and when it has none or
 * cannot be read (one developer-log line: the reader goes on without it).
 */
export function useDocumentOutline(document: PdfDocumentHandle): readonly PdfOutlineEntry[] {
  const [outline, setOutline] = useState<{
    readonly of: PdfDocumentHandle;
    readonly entries: readonly PdfOutlineEntry[];
  } | null>(null);
  useEffect(() => {
    let current = true;
    document.outline().then(
      (entries) => current && setOutline({ of: document, entries }),
      (error: unknown) => developerLog(`outline not read: ${String(error)}`, 'pdf_reader'),
    );
    return () => {
      current = false;
    };
  }, [document]);
  return outline?.of === document ? outline.entries : [];
}

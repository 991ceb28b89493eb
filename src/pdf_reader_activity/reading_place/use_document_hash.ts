import { useEffect, useState } from 'react';

import { usePlatformServices } from '../../builder_base/services/platform_services';
import type { PdfDocModel } from '../pdf_doc_model';
import { AssetPdfDoc } from '../pdf_doc_model';

/**
 * The content hash of a shipped document, from the document manifest: undefined while it is
 * asked, null for a document the manifest does not name (or no shipped file at all).
 */
export function useDocumentHash(document: PdfDocModel): string | null | undefined {
  const { documentHashes } = usePlatformServices();
  const path = document instanceof AssetPdfDoc ? document.assetPath : null;
  const [known, setKnown] = useState<{ path: string; hash: string | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let current = true;
    void documentHashes.hashOf(path).then((hash) => {
      if (current) setKnown({ path, hash });
    });
    return () => {
      current = false;
    };
  }, [documentHashes, path]);
  if (path === null) return null;
  return known?.path === path ? known.hash : undefined;
}

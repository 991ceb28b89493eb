import { useCallback } from 'react';

import { useSubscribed } from '../../builder_base/foundation/use_subscribed';
import { useReadingMemory } from '../../builder_base/reading_memory/use_reading_memory';
import type { PdfDocModel } from '../pdf_doc_model';
import { AssetPdfDoc } from '../pdf_doc_model';
import type { PdfReaderCubit } from '../state/pdf_reader_cubit';

import { useDocumentHash } from './use_document_hash';

/**
 * Whether the page shown is saved, and what saves it or removes it; null while the document's
 * hash and the saved pages are read, or for a document the manifest does not name. Drawn
 * again only when whether it is saved changes, not at every page.
 */
export function useSavedPage(
  document: PdfDocModel,
  cubit: PdfReaderCubit,
): { readonly saved: boolean; readonly toggle: () => void } | null {
  const memory = useReadingMemory();
  const hash = useDocumentHash(document);
  const path = document instanceof AssetPdfDoc ? document.assetPath : null;
  const { viewer } = cubit;
  const saved = useSubscribed(cubit, () =>
    path === null ? false : (memory?.isSaved(path, viewer.currentPageNumber) ?? false),
  );
  const toggle = useCallback(() => {
    if (path !== null && hash) memory?.toggleSaved({ path, hash, page: viewer.currentPageNumber });
  }, [memory, path, hash, viewer]);
  if (!memory || memory.state.kind !== 'ready' || path === null || !hash) return null;
  return { saved, toggle };
}

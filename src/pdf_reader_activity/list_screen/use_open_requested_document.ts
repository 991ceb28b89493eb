import { useEffect, useRef } from 'react';

import type { DocumentOpening } from '../../builder_base/models/document_opening';
import { useIsTopPage } from '../../builder_base/page_stack/current_page_context';
import type { PdfDocModel } from '../pdf_doc_model';
import { AssetPdfDoc } from '../pdf_doc_model';

import type { PdfList } from './use_pdf_list';

/**
 * A reader of several files opened for one of them (`opening`) opens it as a tap on its row
 * would, once its row is loaded: the list loads on until it is. Once, and only from the top
 * page.
 */
export function useOpenRequestedDocument(
  opening: DocumentOpening | undefined,
  { cubit, state }: Pick<PdfList, 'cubit' | 'state'>,
  open: (document: PdfDocModel, at: DocumentOpening) => void,
): void {
  const isTop = useIsTopPage();
  const openedFor = useRef(false);
  useEffect(() => {
    if (!opening || openedFor.current || !isTop) return;
    const document = state.documents.find(
      (shown) => shown instanceof AssetPdfDoc && shown.assetPath === opening.assetPath,
    );
    if (document && state.kind !== 'PdfSingleDocumentLoaded') {
      openedFor.current = true;
      open(document, opening);
    } else if ((state.kind === 'PdfFirstPage' || state.kind === 'PdfNextPage') && cubit.hasMore) {
      // Further down the list.
      void cubit.loadNextPage();
    }
  }, [opening, isTop, state, cubit, open]);
}

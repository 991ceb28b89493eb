import { useEffect, useState } from 'react';

import type { DocumentOpening } from '../../builder_base/models/document_opening';
import { useCurrentPage, useIsTopPage } from '../../builder_base/page_stack/current_page_context';
import { usePageStack } from '../../builder_base/page_stack/page_stack_context';
import { usePagePlace } from '../../builder_base/page_stack/restore/use_page_place';
import { useHolderListener } from '../../builder_base/state/holder_scope';
import type { PdfDocModel } from '../pdf_doc_model';
import { PdfReaderActivityWidget } from '../pdf_reader_activity_widget';
import type { PdfReaderModel } from '../pdf_reader_model';
import { readerPlace } from '../reader_place';
import type { PdfDocumentListCubit } from '../state/pdf_document_list_cubit';
import type { PdfDocumentListState } from '../state/pdf_document_list_state';
import { afterFrame } from '../viewer/render/use_page_canvas_cache';

/** How long the viewer waits for page 1 drawn ahead, to show it before the viewer is built. */
const firstPageWaitMs = 1000;

/**
 * A reader of one file shows no list: once the file is loaded, its viewer takes the list's
 * page, so back leaves the reader. Where page 1 was drawn ahead and the viewer is to open
 * there, the picture is answered to be shown first, for a frame at least, and the viewer then
 * takes over.
 */
export function useSingleFileTakeover(
  cubit: PdfDocumentListCubit,
  model: PdfReaderModel,
  opening: DocumentOpening | undefined,
): HTMLCanvasElement | null {
  // A single file's page is at its address while it loads, before its viewer takes over.
  const oneFile = model.contentSource.files.length === 1;
  usePagePlace(oneFile && opening ? readerPlace(opening.pageNumber, null) : {});
  const pageStack = usePageStack();
  const page = useCurrentPage();
  const isTop = useIsTopPage();
  const [single, setSingle] = useState<PdfDocModel | null>(null);
  const [firstPage, setFirstPage] = useState<HTMLCanvasElement | null>(null);
  const atFirstPage = (opening?.pageNumber ?? 1) === 1;

  useHolderListener(cubit, (next: PdfDocumentListState) => {
    if (next.kind !== 'PdfSingleDocumentLoaded') return;
    const loaded = next.document;
    if (!atFirstPage) {
      setSingle(loaded);
      return;
    }
    // A page slow to draw (a large scan, a slow network) holds the viewer back no longer.
    let waited = false;
    const timer = setTimeout(() => {
      waited = true;
      setSingle(loaded);
    }, firstPageWaitMs);
    void loaded.document.firstPageAhead().then((picture) => {
      if (waited) return;
      clearTimeout(timer);
      if (!picture) {
        setSingle(loaded);
        return;
      }
      setFirstPage(picture);
      afterFrame(() => setSingle(loaded));
    });
  });

  // Only from the top page, so a page opened over the list meanwhile is not the one replaced.
  useEffect(() => {
    if (!single || !isTop) return;
    pageStack.pushReplacement({
      name: page.name,
      arguments: page.arguments,
      build: () => <PdfReaderActivityWidget model={model} document={single} opening={opening} />,
    });
  }, [single, isTop, pageStack, page.name, page.arguments, model, opening]);
  return firstPage;
}

/*
 * Gives a component a callback that reads the document's file and hands it to the platform's share
 * sheet. The reader, the share service and the reporter come from context; sharePdf does the work
 * and handles its failures.
 */
import { useCallback } from 'react';

import { useErrorReporter } from '../../builder_base/services/error_reporter_context';
import { usePlatformServices } from '../../builder_base/services/platform_services';
import { useIsShown } from '../../builder_base/state/use_is_shown';
import type { AssetReader } from '../../platform/offline_documents/asset_reader';
import type { PdfDocModel } from '../pdf_doc_model';
import { AssetPdfDoc } from '../pdf_doc_model';

import { ShareHelper } from './share_helper';
import { sharePdf } from './share_pdf';

/** The bytes of a document's file. */
function getBytes(document: PdfDocModel, assets: AssetReader): Promise<Uint8Array> {
  if (document instanceof AssetPdfDoc) return assets.readBytes(document.assetPath);
  // A rejection, not an empty result: sharePdf catches it, reports it and opens no share sheet.
  return Promise.reject(new Error(`No file behind ${String(document)}`));
}

/** What shares `document`'s file through the platform's share sheet. */
export function useSharePdf(document: PdfDocModel): () => void {
  const errorReporter = useErrorReporter();
  const { assetReader, fileShare } = usePlatformServices();
  const isShown = useIsShown();
  // The callback keeps its identity until a dependency changes, and its promise can be dropped
  // because sharePdf catches failures itself.
  return useCallback(
    () =>
      void sharePdf({
        document,
        readBytes: (shared) => getBytes(shared, assetReader),
        shareHelper: new ShareHelper(fileShare),
        errorReporter,
        isShown,
      }),
    [document, errorReporter, assetReader, fileShare, isShown],
  );
}

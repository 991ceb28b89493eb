import { isNetworkFailure } from '../network/network_failure';
import type { PdfRenderer } from '../pdf/pdf_renderer';

import type { OfflineDocuments } from './offline_documents';

/**
 * The renderer, with a document it cannot open dropped from the kept copies: a copy that was
 * whole and looked like a PDF file may still be broken, and kept it would fail every opening.
 * "Try again" then fetches the file afresh. A download that failed kept nothing to drop.
 */
export function dropBadKeptCopies(
  renderer: PdfRenderer,
  documents: Pick<OfflineDocuments, 'dropKeptCopy'>,
  /** Whether a failure says nothing of the file (an opening the reader gave up itself). */
  saysNothingOfFile: (error: unknown) => boolean = () => false,
): PdfRenderer {
  return {
    async open(assetPath, options) {
      try {
        return await renderer.open(assetPath, options);
      } catch (error) {
        if (!isNetworkFailure(error) && !saysNothingOfFile(error)) {
          await documents.dropKeptCopy(assetPath).catch(() => {});
        }
        throw error;
      }
    },
    prefetch: () => renderer.prefetch(),
    warm: (assetPath, options) => renderer.warm(assetPath, options),
  };
}

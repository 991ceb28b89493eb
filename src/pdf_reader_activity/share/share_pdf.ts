import { developerLog } from '../../builder_base/foundation/developer_log';
import type { ErrorCapture } from '../../builder_base/services/error_reporter_context';
import type { PdfDocModel } from '../pdf_doc_model';

import type { ShareHelper } from './share_helper';

export interface SharePdfOptions {
  readonly document: PdfDocModel;
  readonly readBytes: (document: PdfDocModel) => Promise<Uint8Array>;
  readonly shareHelper: ShareHelper;
  readonly errorReporter: ErrorCapture;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
}

/** Shares the document's file; a failure is reported, and the user is not bothered with it. */
export async function sharePdf(options: SharePdfOptions): Promise<void> {
  const { document, readBytes, shareHelper, errorReporter, isShown } = options;
  try {
    const bytes = await readBytes(document);
    if (!isShown()) return;
    await shareHelper.sharePdf(bytes, document.name);
  } catch (error) {
    developerLog(`share failed: ${String(error)}`, 'pdf_reader');
    void errorReporter.captureException(error, { Share_PDF_button: 'pdf_reader_activity' });
  }
}

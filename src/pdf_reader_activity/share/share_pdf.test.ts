/*
 * Checks sharePdf with a real ShareHelper over a fake share function, so the type, subject and
 * text the helper adds are covered too. Each test builds its own mocks through setUp, then awaits
 * run and looks at what reached the share function and the error reporter. Three outcomes are
 * covered: a share, a screen that has gone, and a failed read.
 */
import { describe, expect, it, vi } from 'vitest';

import { AssetFileModel } from '../../content_source/asset_file_model';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import { AssetPdfDoc } from '../pdf_doc_model';

import { ShareHelper } from './share_helper';
import { sharePdf } from './share_pdf';

const document = AssetPdfDoc.of(
  fakePdfDocument(),
  new AssetFileModel({ path: 'a/file_1.pdf', name: 'Guide.pdf' }),
);
const bytes = new Uint8Array([37, 80, 68, 70]);

/**
 * With no overrides the bytes are read and the screen is still shown, so a test names only the
 * condition it changes.
 */
function setUp(overrides: { readBytes?: () => Promise<Uint8Array>; shown?: boolean } = {}) {
  const share = vi.fn(() => Promise.resolve());
  const captureException = vi.fn(() => Promise.resolve());
  const run = () =>
    sharePdf({
      document,
      readBytes: overrides.readBytes ?? (() => Promise.resolve(bytes)),
      shareHelper: new ShareHelper({ share }),
      errorReporter: { captureException },
      isShown: () => overrides.shown ?? true,
    });
  return { share, captureException, run };
}

describe('sharePdf', () => {
  it('shares the file under the document name with its type, subject and text', async () => {
    const { share, captureException, run } = setUp();
    await run();
    expect(share).toHaveBeenCalledWith({
      bytes,
      fileName: 'Guide.pdf',
      mimeType: 'application/pdf',
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
    expect(captureException).not.toHaveBeenCalled();
  });

  // The screen is asked about after the bytes are read, so the read succeeds here and the result
  // is dropped.
  it('shares nothing once the screen is gone', async () => {
    const { share, run } = setUp({ shown: false });
    await run();
    expect(share).not.toHaveBeenCalled();
  });

  it('reports a failure with its hint and nothing else', async () => {
    const failure = new Error('unreadable');
    const { share, captureException, run } = setUp({ readBytes: () => Promise.reject(failure) });
    // The promise resolves even though the read failed: sharePdf catches the error, so reporting
    // is its only outward trace.
    await expect(run()).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(failure, {
      Share_PDF_button: 'pdf_reader_activity',
    });
  });
});

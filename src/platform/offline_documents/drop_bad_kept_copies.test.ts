/*
 * Checks which failed openings make the wrapped renderer forget the kept copy of a document. The
 * renderer inside either rejects with a chosen error or opens normally, and `dropKeptCopy` is a
 * mock whose calls are counted. The failing cases also check that the caller still gets the error.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakePdfRenderer } from '../../test_support/fake_pdf_document';
import { NetworkFailure } from '../network/network_failure';
import type { PdfRenderer } from '../pdf/pdf_renderer';

import { dropBadKeptCopies } from './drop_bad_kept_copies';

function failingWith(error: Error): PdfRenderer {
  return { open: () => Promise.reject(error), prefetch: () => {}, warm: () => {} };
}

describe('dropBadKeptCopies', () => {
  it.each([
    ['a file pdf.js cannot open', new Error('a.pdf could not be opened as a PDF file'), true],
    ['a file that is no PDF', new Error('a.pdf is not a PDF file'), true],
    ['a download that failed', new NetworkFailure('socket', 'offline'), false],
  ])('after %s, drops the kept copy: %s', async (_case, error, dropped) => {
    const dropKeptCopy = vi.fn(() => Promise.resolve());
    const renderer = dropBadKeptCopies(failingWith(error), { dropKeptCopy });
    // `toBe` compares by identity, so a wrapped or copied error would not pass. The drop is
    // awaited before the rethrow, so the calls can be counted as soon as this settles.
    await expect(renderer.open('docs/a.pdf')).rejects.toBe(error);
    expect(dropKeptCopy).toHaveBeenCalledTimes(dropped ? 1 : 0);
    if (dropped) expect(dropKeptCopy).toHaveBeenCalledWith('docs/a.pdf');
  });

  it('keeps the copy of a document that opens', async () => {
    const dropKeptCopy = vi.fn(() => Promise.resolve());
    const renderer = dropBadKeptCopies(fakePdfRenderer(), { dropKeptCopy });
    await renderer.open('docs/a.pdf');
    expect(dropKeptCopy).not.toHaveBeenCalled();
  });

  it('keeps the copy when the failure says nothing of the file', async () => {
    const dropKeptCopy = vi.fn(() => Promise.resolve());
    const cancelled = new Error('cancelled');
    // This error is no network failure and would drop the copy by default; the third argument
    // alone spares it.
    const renderer = dropBadKeptCopies(
      failingWith(cancelled),
      { dropKeptCopy },
      (error) => error === cancelled,
    );
    await expect(renderer.open('docs/a.pdf')).rejects.toBe(cancelled);
    expect(dropKeptCopy).not.toHaveBeenCalled();
  });
});

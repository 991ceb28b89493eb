// @vitest-environment node
import { getDocument, PasswordResponses, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';

import { protectedPdf } from './protected_pdf.mjs';

/**
 * Opens `bytes` with pdf.js, answering its password requests from `answers` in order; the
 * reasons pdf.js gave, and the text of page 1.
 * @param {Buffer} bytes @param {string[]} answers
 */
async function open(bytes, answers) {
  /** @type {string[]} */
  const reasons = [];
  const task = getDocument({
    data: new Uint8Array(bytes),
    verbosity: VerbosityLevel.ERRORS,
    disableFontFace: true,
    isEvalSupported: false,
  });
  task.onPassword = (/** @type {(p: string) => void} */ answer, /** @type {number} */ reason) => {
    reasons.push(reason === PasswordResponses.NEED_PASSWORD ? 'needed' : 'wrong');
    const next = answers.shift();
    if (next === undefined) void task.destroy();
    else answer(next);
  };
  const document = await task.promise;
  const content = await (await document.getPage(1)).getTextContent();
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('');
  await document.destroy();
  return { reasons, text };
}

describe('protectedPdf', () => {
  it('opens with its password only', async () => {
    const bytes = protectedPdf('s3cret', 'Protected guide');
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(open(bytes, ['wrong', 's3cret'])).resolves.toEqual({
      reasons: ['needed', 'wrong'],
      text: 'Protected guide',
    });
  });

  it('keeps its text from being read without the password', () => {
    expect(protectedPdf('s3cret', 'Protected guide').toString('latin1')).not.toContain(
      'Protected guide',
    );
  });
});

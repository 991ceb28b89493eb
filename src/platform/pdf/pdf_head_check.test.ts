/*
 * Feeds `PdfHeadCheck` files in parts and checks when and how it decides. A verdict falls either
 * when 1,024 bytes have been collected or when `end` is called, so the rows cover both ways.
 */
import { describe, expect, it } from 'vitest';

import { PdfHeadCheck } from './pdf_head_check';

const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
const padding = (length: number) => ' '.repeat(length);

describe('PdfHeadCheck', () => {
  // The header after 1,000 bytes of junk ends at byte 1,008 and is found; after 1,024 bytes of
  // padding the head is already full, so the header comes too late.
  it.each([
    {
      name: 'a PDF file in one part',
      parts: ['%PDF-1.7\n' + padding(2000)],
      ended: false,
      pdf: true,
    },
    {
      name: 'a header split across parts',
      parts: ['%PD', 'F-1.4', padding(2000)],
      ended: false,
      pdf: true,
    },
    {
      name: 'a header after leading junk',
      parts: [padding(1000) + '%PDF-1.4'],
      ended: true,
      pdf: true,
    },
    {
      name: 'a header past the first kilobyte',
      parts: [padding(1024), '%PDF-1.4'],
      ended: true,
      pdf: false,
    },
    { name: 'a short text file', parts: ['not a pdf at all'], ended: true, pdf: false },
    { name: 'an empty file', parts: [], ended: true, pdf: false },
  ])('decides on $name', async ({ parts, ended, pdf }) => {
    const check = new PdfHeadCheck('a.pdf');
    for (const part of parts) check.see(bytes(part));
    if (ended) check.end();
    expect(check.failed).toBe(!pdf);
    if (!pdf) await expect(check.result).rejects.toThrow('a.pdf is not a PDF file');
  });

  it('waits for the first kilobyte or the end before deciding', () => {
    const check = new PdfHeadCheck('a.pdf');
    check.see(bytes('not yet'));
    expect(check.failed).toBe(false);
    // Seven bytes are held already, so only 1,017 of these are taken; that fills the head and
    // decides without `end`.
    check.see(bytes(padding(1024)));
    expect(check.failed).toBe(true);
  });
});

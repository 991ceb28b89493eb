/*
 * Runs `isGoodDocumentCopy` over a table of responses and compares its verdict with the `good` of
 * each row. The refused rows fail by their status, their announced length or their bytes.
 */
import { describe, expect, it } from 'vitest';

import { isGoodDocumentCopy } from './good_document_copy';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * ASCII only, so `pdf.length` (36) is also its size in bytes once encoded. The rows rely on this:
 * the cut download announces 72 for 36 bytes and is refused, while the gzip row announces 12 and
 * passes, because lengths are compared only for an identity encoding.
 */
const pdf = '%PDF-1.7\n1 0 obj << >> endobj\n%%EOF\n';

interface Case {
  readonly case: string;
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly good: boolean;
}

describe('isGoodDocumentCopy', () => {
  it.each<Case>([
    { case: 'a whole PDF file', status: 200, headers: {}, body: pdf, good: true },
    {
      case: 'a whole PDF file of the announced length',
      status: 200,
      headers: { 'Content-Length': String(pdf.length) },
      body: pdf,
      good: true,
    },
    {
      case: 'a PDF file after a few bytes of junk',
      status: 200,
      headers: {},
      body: `\r\n${pdf}`,
      good: true,
    },
    {
      case: 'a compressed PDF file (its length is not the stored one)',
      status: 200,
      headers: { 'Content-Encoding': 'gzip', 'Content-Length': '12' },
      body: pdf,
      good: true,
    },
    {
      case: "a captive portal's page",
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<!doctype html><title>Sign in</title>',
      good: false,
    },
    { case: 'an empty file', status: 200, headers: {}, body: '', good: false },
    {
      case: 'a part of the file',
      status: 206,
      headers: { 'Content-Range': `bytes 0-9/${pdf.length}` },
      body: pdf.slice(0, 10),
      good: false,
    },
    {
      case: 'a download cut short',
      status: 200,
      headers: { 'Content-Length': String(pdf.length * 2) },
      body: pdf,
      good: false,
    },
    { case: 'an error page', status: 404, headers: {}, body: pdf, good: false },
    { case: 'a redirect answered as is', status: 0, headers: {}, body: pdf, good: false },
  ])('$case: kept $good', ({ status, headers, body, good }) => {
    // `Headers` gives null for a name not set, which is how a row without `Content-Length` skips
    // the length check.
    expect(isGoodDocumentCopy({ status, headers: new Headers(headers) }, bytes(body))).toBe(good);
  });
});

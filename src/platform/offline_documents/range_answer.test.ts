/*
 * Checks how an answer to a range request is classed, and which header serves as a file's
 * validator. Both functions are pure, so each row is a whole case: the answer, what is known of
 * the file and the expected result. The rows with an undefined file cover the looser rules for a
 * file of unknown length.
 */
import { describe, expect, it } from 'vitest';

import type { RangeFile } from './range_answer';
import { rangeAnswerUse, rangeValidator } from './range_answer';

const file: RangeFile = { length: 1000 };
/**
 * `end` is exclusive while `Content-Range` names the last byte, so 100 to 200 is 100 bytes and
 * matches `bytes 100-199/1000`.
 */
const asked = { begin: 100, end: 200 };
/**
 * The body's size is given apart from the headers, so a row can make them disagree: 200 bytes
 * under `bytes 100-199/1000` are refused, since 100 were wanted.
 */
const answer = (status: number, byteLength: number, headers: Record<string, string> = {}) => ({
  status,
  byteLength,
  headers: new Headers(headers),
});

describe('rangeAnswerUse', () => {
  it.each<[string, ReturnType<typeof answer>, RangeFile | undefined, string]>([
    ['the range asked', answer(206, 100, { 'Content-Range': 'bytes 100-199/1000' }), file, 'part'],
    [
      'bytes that start at 0',
      answer(206, 100, { 'Content-Range': 'bytes 0-99/1000' }),
      file,
      'refused',
    ],
    [
      'bytes from 0 named as asked',
      answer(206, 200, { 'Content-Range': 'bytes 100-199/1000' }),
      file,
      'refused',
    ],
    [
      '1,000 extra bytes',
      answer(206, 1100, { 'Content-Range': 'bytes 100-199/1000' }),
      file,
      'refused',
    ],
    [
      'a range of another length of file',
      answer(206, 100, { 'Content-Range': 'bytes 100-199/2000' }),
      file,
      'refused',
    ],
    [
      'a range of a file of unknown length',
      answer(206, 100, { 'Content-Range': 'bytes 100-199/*' }),
      file,
      'refused',
    ],
    ['no Content-Range', answer(206, 100), file, 'refused'],
    [
      'a page of status 200',
      answer(200, 1000, { 'Content-Type': 'text/html; charset=utf-8' }),
      file,
      'refused',
    ],
    [
      'the whole file from a server that ignores ranges',
      answer(200, 1000, { 'Content-Type': 'application/pdf' }),
      file,
      'whole',
    ],
    [
      'a whole file of another length',
      answer(200, 900, { 'Content-Type': 'application/pdf' }),
      file,
      'refused',
    ],
    [
      'a whole file after If-Range',
      answer(200, 1000),
      { length: 1000, validator: '"v1"' },
      'refused',
    ],
    ['an error', answer(404, 9), file, 'refused'],
    ['the range asked of a file of unknown length', answer(206, 100), undefined, 'part'],
    ['too few bytes of a file of unknown length', answer(206, 60), undefined, 'refused'],
    ['a file of unknown length, too short for the range', answer(200, 150), undefined, 'refused'],
  ])('%s', (_case, given, known, kind) => {
    // Only the kind is compared, so the wording of a reason may change freely.
    expect(rangeAnswerUse(given, asked, known).kind).toBe(kind);
  });
});

describe('rangeValidator', () => {
  // A strong ETag wins over the date. A weak one is passed over for the date and, with no date
  // either, leaves no validator.
  it.each<[Record<string, string>, string | undefined]>([
    [{ ETag: '"abc"', 'Last-Modified': 'Tue, 01 Oct 2024 10:00:00 GMT' }, '"abc"'],
    [
      { ETag: 'W/"abc"', 'Last-Modified': 'Tue, 01 Oct 2024 10:00:00 GMT' },
      'Tue, 01 Oct 2024 10:00:00 GMT',
    ],
    [{ ETag: 'W/"abc"' }, undefined],
    [{}, undefined],
  ])('of %j is %s', (headers, validator) => {
    expect(rangeValidator(new Headers(headers))).toBe(validator);
  });
});

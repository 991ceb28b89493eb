/*
 * Checks parseByteRange with a table of headers, file sizes and expected results: plain,
 * open-ended and suffix ranges, ends cut to the file, ranges with no byte to send, and headers to
 * be ignored.
 */
import { describe, expect, it } from 'vitest';

import { parseByteRange } from './byte_range.mjs';

describe('parseByteRange', () => {
  // In a 1000-byte file the last byte is 999, hence 999-999 is one byte and 1000- is
  // unsatisfiable.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=999-999', 1000, { start: 999, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    [undefined, 1000, undefined],
    ['bytes=5-1', 1000, undefined],
    ['bytes=0-1,5-9', 1000, undefined],
    ['items=0-9', 1000, undefined],
    ['bytes=-', 1000, undefined],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});

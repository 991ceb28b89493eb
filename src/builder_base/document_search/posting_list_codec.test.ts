/*
 * Pins the string form of posting lists in both directions: exact encodings, a round trip over
 * large numbers, and the input each side refuses. `decoded` collects what `decodePostings` hands
 * to its callback, so the result compares directly with what `encodePostings` was given. The
 * literal strings catch a format change that a round trip alone would miss.
 */
import { describe, expect, it } from 'vitest';

import { decodePostings, encodePostings } from './posting_list_codec';

function decoded(encoded: string): [number, number][] {
  const postings: [number, number][] = [];
  decodePostings(encoded, (page, count) => postings.push([page, count]));
  return postings;
}

describe('posting list codec', () => {
  // Page 1 alone skips page 0, so its gap of 1 doubles to 2, written C. A count of 2 on page 0
  // gives the head 1 (B), then 2 - 2 = 0 (A).
  it.each([
    // [postings, encoded]
    [[], ''],
    [[[0, 1]], 'A'],
    [
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
      'AAA',
    ],
    [[[1, 1]], 'C'],
    [[[0, 2]], 'BA'],
    [[[0, 3]], 'BB'],
    // A gap of 16 pages needs a second character: 32 = 0 + 1 × 32.
    [[[16, 1]], 'gB'],
    // Gap 16 with a count (33), then the count 34 less two (32).
    [
      [
        [0, 1],
        [17, 34],
      ],
      'AhBgB',
    ],
  ] as [[number, number][], string][])('encodes %j as %j', (postings, encoded) => {
    expect(encodePostings(postings)).toBe(encoded);
    expect(decoded(encoded)).toEqual(postings);
  });

  it('round-trips large pages and counts', () => {
    const postings: [number, number][] = [
      [3, 1],
      [70_000, 1],
      [70_001, 999_999],
      [2 ** 40, 2],
    ];
    const encoded = encodePostings(postings);
    expect(encoded).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decoded(encoded)).toEqual(postings);
  });

  it('takes one character for a posting on a nearby page that holds the term once', () => {
    // Pages 0, 3, 6 and so on leave gaps of 2, so each head after the first is 4, well below the
    // 32 that would need a second character.
    const postings = Array.from({ length: 500 }, (_, i): [number, number] => [i * 3, 1]);
    expect(encodePostings(postings)).toHaveLength(500);
  });

  it.each([
    [
      'pages out of order',
      [
        [2, 1],
        [1, 1],
      ],
    ],
    [
      'a page twice',
      [
        [2, 1],
        [2, 1],
      ],
    ],
    ['a negative page', [[-1, 1]]],
    ['a count of 0', [[0, 0]]],
    ['a fractional page', [[1.5, 1]]],
  ] as [string, [number, number][]][])('refuses %s', (_case, postings) => {
    expect(() => encodePostings(postings)).toThrow(RangeError);
  });

  it.each([
    ['a character outside the alphabet', 'A*'],
    ['a count cut short', 'B'],
  ])('refuses %s', (_case, encoded) => {
    // B is the head 1, whose odd value promises a count, so the reader runs past the end.
    expect(() => decoded(encoded)).toThrow(SyntaxError);
  });
});

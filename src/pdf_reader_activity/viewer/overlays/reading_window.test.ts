/*
 * Checks which pages `readingWindow` says to build, in order of want, and which to keep, in the
 * middle of a document and at its edges.
 */
import { describe, expect, it } from 'vitest';

import { readingWindow } from './reading_window';

describe('readingWindow', () => {
  // `keep` gives the first and last page kept: pages 19 to 21 drawn give 19 - 6 = 13 to 21 + 6 =
  // 27.
  it.each([
    { case: 'the first pages', drawn: [1, 2], count: 32, build: [1, 2, 3, 4, 5], keep: [1, 8] },
    {
      case: 'the middle, the drawn pages first as given',
      drawn: [20, 19, 21],
      count: 32,
      build: [20, 19, 21, 22, 23, 24, 18],
      keep: [13, 27],
    },
    { case: 'the end', drawn: [31, 32], count: 32, build: [31, 32, 30], keep: [25, 32] },
    { case: 'a one-page document', drawn: [1], count: 1, build: [1], keep: [1, 1] },
    {
      case: 'pages past the end left out',
      drawn: [3, 9],
      count: 4,
      build: [3, 4, 2],
      keep: [1, 4],
    },
  ])('builds and keeps around $case', ({ drawn, count, build, keep }) => {
    const window = readingWindow(drawn, count);
    expect(window.build).toEqual(build);
    const [from, to] = keep as [number, number];
    // Spreading a set gives insertion order, so ascending order is checked too.
    expect([...window.keep]).toEqual(Array.from({ length: to - from + 1 }, (_, i) => from + i));
  });

  it('is empty before any page is drawn', () => {
    expect(readingWindow([], 10)).toEqual({ build: [], keep: new Set() });
  });
});

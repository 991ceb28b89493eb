/*
 * Checks scrollbarThumb on plain numbers, without a DOM; the track length is left to its default,
 * the clientHeight of 400.
 */
import { describe, expect, it } from 'vitest';

import { scrollbarThumb } from './scrollbar_thumb';

describe('scrollbarThumb', () => {
  // The thumb is 400 / 1600 * 400 = 100 long and travels 300 over a scroll range of 1200, so 600
  // gives 150 and 1300 is held at 300.
  it.each([
    ['at the top', 0, { offset: 0, length: 100 }],
    ['half way', 600, { offset: 150, length: 100 }],
    ['at the end', 1200, { offset: 300, length: 100 }],
    ['over-scrolled past the end', 1300, { offset: 300, length: 100 }],
    ['over-scrolled above the top', -20, { offset: 0, length: 100 }],
  ])('follows the scroll offset %s', (_case, scrollTop, thumb) => {
    expect(scrollbarThumb({ scrollTop, scrollHeight: 1600, clientHeight: 400 })).toEqual(thumb);
  });

  it('keeps a shortest thumb for very long content', () => {
    // In proportion the thumb would be 1.6 long, so the minimum applies.
    expect(scrollbarThumb({ scrollTop: 0, scrollHeight: 100_000, clientHeight: 400 })).toEqual({
      offset: 0,
      length: 18,
    });
  });

  it('draws no thumb when nothing scrolls', () => {
    expect(scrollbarThumb({ scrollTop: 0, scrollHeight: 400, clientHeight: 400 })).toBeNull();
  });
});

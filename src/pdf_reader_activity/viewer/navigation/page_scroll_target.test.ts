/*
 * Checks where the viewer scrolls to bring a page to its top, and whether it glides or jumps
 * there. A fixed column of ten equal pages is combined with a scroll box per case, so the expected
 * positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { layoutPages } from '../layout/page_layout';

import { pageScrollTarget } from './page_scroll_target';

// Ten pages 100 high, 8 apart: page n from 8 + 108(n - 1), in a viewer 200 high.
const layout = layoutPages(
  Array.from({ length: 10 }, () => ({ width: 200, height: 200 })),
  100,
);
/**
 * The default column leaves a furthest scroll of 1180 - 200 = 980, enough for page 10 to reach the
 * top at 972.
 */
const box = (scrollTop: number, scrollHeight = 1180) => ({
  scrollTop,
  clientHeight: 200,
  scrollHeight,
});

describe('pageScrollTarget', () => {
  it.each([
    { name: 'a near page, smoothly', from: 0, page: 3, target: { top: 216, behavior: 'smooth' } },
    { name: 'a far page, at once', from: 0, page: 8, target: { top: 756, behavior: 'instant' } },
    { name: 'back up', from: 756, page: 1, target: { top: 0, behavior: 'instant' } },
    // A column without room under page 10 can scroll to 888 at most.
    {
      name: 'the last page, as far as it goes',
      from: 700,
      page: 10,
      column: 1088,
      target: { top: 888, behavior: 'smooth' },
    },
    { name: 'the page already at the top', from: 216.5, page: 3, target: null },
    { name: 'page 0', from: 0, page: 0, target: null },
    { name: 'a page past the end', from: 0, page: 11, target: null },
  ])('scrolls to $name', ({ from, page, column, target }) => {
    // A jump needs a distance over three viewer heights, here 600: page 8 is 756 away, page 3 only
    // 216. At 216.5 the half pixel left counts as already there.
    expect(pageScrollTarget(layout, page, box(from, column))).toEqual(target);
  });
});

describe('pageScrollTarget within a page', () => {
  it.each([
    { name: 'a quarter down page 3', page: 3, offset: 0.25, top: 241 },
    { name: 'half down page 8', page: 8, offset: 0.5, top: 806 },
    // Near the end the column cannot go further.
    { name: 'most of the way down page 10', page: 10, offset: 0.9, top: 980 },
  ])('scrolls to $name', ({ page, offset, top }) => {
    // Page 3 scrolls to 216 and a quarter of its 100 adds 25; page 10 would need 972 + 90 = 1062
    // and stops at 980.
    expect(pageScrollTarget(layout, page, box(0), offset)?.top).toBe(top);
  });
});

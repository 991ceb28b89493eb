import { describe, expect, it } from 'vitest';

import { layoutPages } from './page_layout';
import { keptScroll } from './scroll_anchor';

const pages = (count: number, width: number, height: number) =>
  Array.from({ length: count }, () => ({ width, height }));

// Portrait pages in a viewer 300 wide: each 400 high, page n from 8 + 408(n - 1).
const portrait = layoutPages(pages(5, 600, 800), 300);

describe('keptScroll', () => {
  it.each([
    {
      name: 'zoomed in twice around the top left corner',
      after: layoutPages(pages(5, 600, 800), 600),
      scroll: { left: 0, top: 0 },
      focus: { x: 0, y: 0 },
      target: { left: 0, top: 0 },
    },
    {
      name: 'zoomed in twice around a point',
      after: layoutPages(pages(5, 600, 800), 600),
      scroll: { left: 0, top: 300 },
      focus: { x: 50, y: 100 },
      // The point was 50, 400 into the column; now 100, 800, still 50, 100 into the viewer.
      target: { left: 50, top: 700 },
    },
    {
      name: 'zoomed out by half around a point',
      before: layoutPages(pages(5, 600, 800), 600),
      after: portrait,
      scroll: { left: 100, top: 700 },
      focus: { x: 50, y: 100 },
      target: { left: 25, top: 300 },
    },
    {
      name: 'turned to a viewer half as wide',
      // Pages 200 high, page 2 from 216; the top was half way down page 2.
      after: layoutPages(pages(5, 600, 800), 150),
      scroll: { left: 30, top: 616 },
      target: { top: 216 + 100 },
    },
    {
      name: 'given the real, landscape page sizes',
      // Pages 150 high, page 3 from 324; the top was a quarter down page 3.
      after: layoutPages(pages(5, 600, 300), 300),
      scroll: { left: 0, top: 824 + 100 },
      target: { top: 324 + 37.5 },
    },
    {
      name: 'resized with the top on the gap above page 2',
      after: layoutPages(pages(5, 600, 800), 150),
      // 410 is 402 past page 1's top: just beyond its bottom, the same share of it after.
      scroll: { left: 0, top: 410 },
      target: { top: 8 + (402 / 400) * 200 },
    },
  ])('$name', ({ before = portrait, after, scroll, focus, target }) => {
    expect(keptScroll(before, after, scroll, focus)).toEqual(target);
  });
});

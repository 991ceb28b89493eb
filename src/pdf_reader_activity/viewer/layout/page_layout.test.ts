import { describe, expect, it } from 'vitest';

import { currentPage, largestVisiblePage, layoutPages, pagesInBand } from './page_layout';

// Ten pages 100 high (at width 100), 8 apart: page n spans 8 + 108(n-1) to 108n.
const layout = layoutPages(
  Array.from({ length: 10 }, () => ({ width: 200, height: 200 })),
  100,
);

describe('page layout', () => {
  it('stacks the pages at the viewer width with gaps', () => {
    expect(layout.tops.slice(0, 3)).toEqual([8, 116, 224]);
    expect(layout.heights[0]).toBe(100);
    expect(layout.totalHeight).toBe(1088);
  });

  it.each([
    { top: 0, bottom: 50, band: { first: 1, last: 1 } },
    { top: 100, bottom: 230, band: { first: 1, last: 3 } },
    { top: 108, bottom: 116, band: null },
    { top: 2000, bottom: 2100, band: null },
  ])('finds the pages between $top and $bottom', ({ top, bottom, band }) => {
    expect(pagesInBand(layout, top, bottom)).toEqual(band);
  });

  it.each([
    { top: 0, bottom: 200, page: 1 },
    { top: 60, bottom: 200, page: 2 },
    { top: 440, bottom: 560, page: 5 },
    { top: 5000, bottom: 5100, page: 1 },
    // Two pages wholly shown: the first.
    { top: 100, bottom: 330, page: 2 },
  ])('takes the page most shown between $top and $bottom: $page', ({ top, bottom, page }) => {
    expect(largestVisiblePage(layout, top, bottom)).toBe(page);
  });

  it.each([
    { name: 'the page most shown', top: 440, column: 1200, page: 5 },
    // Page 9 shows 72 px, page 10 100: page 10 covers more anyway.
    { name: 'the end, the last page covering most', top: 900, column: 1088, page: 10 },
    // Page 9 shows all its 100 px, page 10 only the 66 above the column's end.
    { name: 'the end, the last page covering less', top: 850, column: 1046, page: 10 },
    { name: 'a few pixels short of the end', top: 847, column: 1046, page: 10 },
    { name: 'short of the end', top: 840, column: 1046, page: 9 },
    // A column the viewport holds whole cannot be scrolled to its end.
    { name: 'a column shorter than the view', top: 0, column: 150, page: 1 },
  ])('counts as current at $name: page $page', ({ top, column, page }) => {
    expect(currentPage(layout, top, 196, column)).toBe(page);
  });
});

import { describe, expect, it } from 'vitest';

import { columnHeight, largestVisiblePage, layoutPages, pagesInBand } from './page_layout';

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
    // Page 10 (100 high) can reach the top of a 400 px viewport: 400 - 100 - 2 gaps of room.
    { viewport: 400, inset: 56, height: 1088 + 284 },
    // A viewport no taller than a page: the inset alone.
    { viewport: 100, inset: 56, height: 1088 + 56 },
    { viewport: 100, inset: 0, height: 1088 },
  ])(
    'gives the column room under the last page ($viewport px viewport, $inset px inset)',
    ({ viewport, inset, height }) => {
      expect(columnHeight(layout, viewport, inset)).toBe(height);
    },
  );
});

import { describe, expect, it } from 'vitest';

import { layoutPages } from '../layout/page_layout';

import { renderWindow } from './render_window';

// Ten pages 100 high, 8 apart: page n spans 8 + 108(n - 1) to 108n.
const layout = layoutPages(
  Array.from({ length: 10 }, () => ({ width: 200, height: 200 })),
  100,
);

describe('renderWindow', () => {
  it.each([
    { name: 'at the start', top: 0, height: 100, wanted: [1, 2], shown: 1, kept: [1, 2] },
    // Page 5 shows 80 px, page 4 12: page 5 first, then the others in order.
    {
      name: 'between two pages',
      top: 420,
      height: 100,
      wanted: [5, 4, 6],
      shown: 2,
      kept: [3, 4, 5, 6],
    },
    { name: 'at the end', top: 1000, height: 100, wanted: [10, 9], shown: 1, kept: [9, 10] },
    // Only the gap between pages 2 and 3 shows: nothing first, the neighbours after.
    { name: 'on a gap', top: 216, height: 8, wanted: [2, 3], shown: 0, kept: [2, 3] },
    { name: 'past the end', top: 1200, height: 100, wanted: [], shown: 0, kept: [] },
  ])('$name: draws $wanted', ({ top, height, wanted, shown, kept }) => {
    const window = renderWindow(layout, top, height);
    expect(window.wanted).toEqual(wanted);
    expect(window.shown).toBe(shown);
    expect([...window.kept].sort((a, b) => a - b)).toEqual(kept);
  });
});

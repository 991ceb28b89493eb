/*
 * Checks the grid's placement arithmetic with plain numbers, so nothing is rendered. Tiles go
 * through `placeTiles`, and the expected columns, tops and total height are written out by hand.
 * The resulting layouts also feed `proportionalBox`, which needs the same column count the layout
 * was placed with.
 */
import { clampColumnSpan, placeTiles, proportionalBox } from './staggered_grid_placement';

const card = (columnSpan: number, height = 100) => ({ columnSpan, height });

/** Rows as lists of first columns, grouped by top. */
function rows(layout: ReturnType<typeof placeTiles>): number[][] {
  // A Map keeps insertion order, so rows appear in the order their first card was placed. Tops
  // must be exactly equal to share a row.
  const byTop = new Map<number, number[]>();
  for (const p of layout.placements) byTop.set(p.top, [...(byTop.get(p.top) ?? []), p.column]);
  return [...byTop.values()];
}

describe('placeTiles', () => {
  it('fills rows of 1 × 1 cards left to right: ten on two columns give five rows', () => {
    const layout = placeTiles(
      Array.from({ length: 10 }, () => card(1)),
      2,
    );
    expect(rows(layout)).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    expect(layout.extent).toBe(500);
  });

  it('puts headings of span 5 and rows of span 3 one per line on three columns', () => {
    // Span 5 is clamped to 3, so each item fills the width and each top is the sum of the heights
    // before it: 40, 100, 155, 195.
    const items = [card(5, 40), card(3, 60), card(3, 55), card(5, 40), card(3, 61)];
    const layout = placeTiles(items, 3);
    expect(layout.placements).toEqual([
      { column: 0, columnSpan: 3, top: 0, height: 40 },
      { column: 0, columnSpan: 3, top: 40, height: 60 },
      { column: 0, columnSpan: 3, top: 100, height: 55 },
      { column: 0, columnSpan: 3, top: 155, height: 40 },
      { column: 0, columnSpan: 3, top: 195, height: 61 },
    ]);
    expect(layout.extent).toBe(256);
  });

  it('starts a new row for an item wider than what is left, leaving the gap empty', () => {
    const layout = placeTiles([card(1), card(1), card(3), card(1)], 3);
    expect(layout.placements.map(({ column, top }) => ({ column, top }))).toEqual([
      { column: 0, top: 0 },
      { column: 1, top: 0 },
      { column: 0, top: 100 },
      { column: 0, top: 200 },
    ]);
  });

  it('takes the highest run wide enough, the left-most on ties', () => {
    // Column bottoms after the first two items: 200, 100, 0.
    const layout = placeTiles([card(1, 200), card(1), card(2), card(1)], 3);
    // Span 2 fits at column 0 with top 200 or at column 1 with top 100, so column 1 wins. All
    // bottoms are then 200, and the tie goes to column 0.
    expect(layout.placements.slice(2).map(({ column, top }) => ({ column, top }))).toEqual([
      { column: 1, top: 100 },
      { column: 0, top: 200 },
    ]);
  });

  it('treats bottoms that differ only by rounding as level', () => {
    const cell = 392.7 / 3;
    const layout = placeTiles([card(1, cell * 2), card(1, cell), card(1, cell), card(1)], 2);
    expect(layout.placements[3]).toMatchObject({ column: 0 });
  });
});

describe('clampColumnSpan', () => {
  // Spans below 1 are raised to 1, and spans above the column count are lowered to it.
  it.each([
    [5, 1, 1],
    [5, 2, 2],
    [5, 3, 3],
    [3, 3, 3],
    [1, 2, 1],
    [0, 2, 1],
    [-2, 3, 1],
  ])('span %d on %d columns covers %d', (span, columns, expected) => {
    expect(clampColumnSpan(span, columns)).toBe(expected);
  });
});

describe('proportionalBox', () => {
  // Two cards of 3 × 2 cells on three columns, as on the home dashboard, and a 1 × 1 beside a 2 × 1.
  const homeLayout = placeTiles(
    [
      { columnSpan: 3, height: 2 },
      { columnSpan: 3, height: 2 },
    ],
    3,
  );
  const mixedLayout = placeTiles(
    [
      { columnSpan: 1, height: 1 },
      { columnSpan: 2, height: 1 },
    ],
    3,
  );
  // Boxes are compared as strings, so every digit counts: 100 * 1 / 3 prints as
  // 33.333333333333336. The home layout is 4 high, which puts its second card's top at 2 / 4, or
  // 50%.
  it.each([
    ['first home card', homeLayout, 0, { left: '0%', top: '0%', width: '100%', height: '50%' }],
    ['second home card', homeLayout, 1, { left: '0%', top: '50%', width: '100%', height: '50%' }],
    [
      'a single cell',
      mixedLayout,
      0,
      { left: '0%', top: '0%', width: '33.333333333333336%', height: '100%' },
    ],
    [
      'two cells beside it',
      mixedLayout,
      1,
      { left: '33.333333333333336%', top: '0%', width: '66.66666666666667%', height: '100%' },
    ],
  ])('places the %s in percentages of the grid', (_name, layout, index, box) => {
    expect(proportionalBox(layout.placements[index]!, layout, 3)).toEqual(box);
  });
});

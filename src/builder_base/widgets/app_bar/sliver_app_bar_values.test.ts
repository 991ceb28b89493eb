/*
 * Pins the arithmetic behind the collapsing header as a pure function, without drawing anything.
 * Each test spreads a shared set of neutral inputs and overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { sliverAppBarValues } from './sliver_app_bar_values';

const base = {
  shrinkOffset: 0,
  topInset: 0,
  expandedHeight: 56,
  elevation: undefined,
  scrolledUnder: false,
};

describe('sliverAppBarValues', () => {
  // Rows are inset, scroll offset and opacity. For 24 and 14 the full extent is 80, so the opacity
  // is (80 - 14 - 24) / 56 = 0.75; at 200 the negative result is clamped to 0.
  it.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 200, 0],
    [24, 14, 0.75],
    [24, 28, 0.5],
    [24, 56, 0],
  ])('with inset %i and scrolled %i the toolbar opacity is %f', (topInset, shrinkOffset, op) => {
    expect(sliverAppBarValues({ ...base, topInset, shrinkOffset }).toolbarOpacity).toBeCloseTo(op);
  });

  it('keeps both extents at the toolbar height plus the inset when expanded to 56', () => {
    const values = sliverAppBarValues({ ...base, topInset: 24, shrinkOffset: 30 });
    expect(values).toMatchObject({ minExtent: 80, maxExtent: 80, currentExtent: 80 });
  });

  it('shrinks a taller header down to its minimum extent', () => {
    // The full extent is 24 + 100 = 124. Scrolling 10 leaves 114, while 90 would leave 34 and is
    // held at the minimum of 80.
    const tall = { ...base, topInset: 24, expandedHeight: 100 };
    expect(sliverAppBarValues({ ...tall, shrinkOffset: 10 })).toMatchObject({
      minExtent: 80,
      maxExtent: 124,
      currentExtent: 114,
    });
    expect(sliverAppBarValues({ ...tall, shrinkOffset: 90 }).currentExtent).toBe(80);
  });

  // An explicit 0 must stay 0 and not fall back to the default of 4.
  it.each([
    [false, undefined, 0],
    [true, undefined, 4],
    [true, 0, 0],
    [true, 2, 2],
  ])(
    'scrolled under %s with elevation %s is raised to %i',
    (scrolledUnder, elevation, expected) => {
      expect(sliverAppBarValues({ ...base, scrolledUnder, elevation }).elevation).toBe(expected);
    },
  );
});

/*
 * Checks how far the hit areas of links may grow and how boxes and bounds are written as CSS. The
 * table rows hand lists of boxes to `hitAreaBounds`, whose results are matched to the expected
 * bounds by position, so both lists of a row stand in the same order. All figures are fractions of
 * the page, and `page` is the widest possible bound, which rows narrow by overriding one side.
 */
import { describe, expect, it } from 'vitest';

import type { HitAreaBounds, PageBox } from './link_hit_area';
import { hitAreaBounds, hitAreaStyle } from './link_hit_area';

const box = (left: number, top: number, width: number, height: number): PageBox => ({
  left,
  top,
  width,
  height,
});
const page: HitAreaBounds = { left: 0, top: 0, right: 1, bottom: 1 };

describe('hitAreaBounds', () => {
  it.each<[string, PageBox[], HitAreaBounds[]]>([
    ['a lone link reaches the page edges', [box(0.1, 0.1, 0.5, 0.02)], [page]],
    [
      'lines of a contents list meet halfway',
      [box(0.1, 0.1, 0.5, 0.02), box(0.1, 0.14, 0.6, 0.02)],
      [
        { ...page, bottom: 0.13 },
        { ...page, top: 0.13 },
      ],
    ],
    [
      'links side by side on a line meet halfway',
      [box(0.1, 0.5, 0.2, 0.02), box(0.4, 0.5, 0.2, 0.02)],
      [
        { ...page, right: 0.35 },
        { ...page, left: 0.35 },
      ],
    ],
    [
      'a link in other columns and lines does not bound it',
      [box(0.1, 0.1, 0.2, 0.02), box(0.6, 0.3, 0.2, 0.02)],
      [page, page],
    ],
    [
      'overlapping links keep to the page',
      [box(0.1, 0.1, 0.5, 0.05), box(0.2, 0.12, 0.5, 0.05)],
      [page, page],
    ],
  ])('%s', (_name, boxes, expected) => {
    const bounds = hitAreaBounds(boxes);
    // Sides are compared as near enough, since halving sums of fractions, as in ((0.1 + 0.02) +
    // 0.14) / 2 = 0.13, can leave a tiny rounding error.
    bounds.forEach((b, i) =>
      (Object.keys(b) as (keyof HitAreaBounds)[]).forEach((side) =>
        expect(b[side]).toBeCloseTo(expected[i]![side], 6),
      ),
    );
  });
});

describe('hitAreaStyle', () => {
  it('gives the link’s box and bounds in percentages of the page', () => {
    expect(hitAreaStyle(box(0.1, 0.2, 0.5, 0.02), { ...page, top: 0.19, bottom: 0.23 })).toBe(
      '--left:10%;--top:20%;--width:50%;--height:2%;' +
        '--bound-left:0%;--bound-top:19%;--bound-right:100%;--bound-bottom:23%;',
    );
  });
});

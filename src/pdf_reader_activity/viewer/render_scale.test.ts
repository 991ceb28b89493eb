/*
 * Checks that a page's render scale follows its width on screen and the pixel ratio (400 / 200 × 2
 * = 4) until the pixel limit caps it.
 */
import { describe, expect, it } from 'vitest';

import { renderScale } from './render_scale';

describe('renderScale', () => {
  it.each([
    { cssWidth: 400, ratio: 2, max: 10_000_000, scale: 4 },
    // 200 x 200 points at scale 4 would be 640 000 pixels: capped to 160 000.
    { cssWidth: 800, ratio: 1, max: 160_000, scale: 2 },
  ])('draws sharp within the canvas limit ($cssWidth px at ×$ratio)', (c) => {
    expect(renderScale({ width: 200, height: 200 }, c.cssWidth, c.ratio, c.max)).toBeCloseTo(
      c.scale,
    );
  });
});

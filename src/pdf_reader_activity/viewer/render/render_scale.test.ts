/*
 * Checks the arithmetic that sizes a page's canvas: the scale under a given pixel limit, then the
 * limit itself for a kind of device.
 */
import { describe, expect, it } from 'vitest';

import {
  canvasPixelCap,
  maxCanvasPixels,
  maxMobileCanvasPixels,
  renderScale,
} from './render_scale';

describe('renderScale', () => {
  // Both rows want scale 4 (400 / 200 × 2 and 800 / 200 × 1); the second falls back to sqrt(160
  // 000 / 40 000) = 2.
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

describe('canvasPixelCap', () => {
  // A Pixel 7: 412 x 915 CSS pixels at × 2.625, about 2.6 million device pixels.
  const phoneScreen = 412 * 915 * 2.625 ** 2;
  // Three screens' worth of pixels wins only when below the fixed cap: 3 × 1e6 does, the phone's
  // 7.8 million does not. Zero skips that limit, which would otherwise give a cap of 0.
  it.each([
    { name: 'a phone', mobile: true, screenPixels: phoneScreen, cap: maxMobileCanvasPixels },
    { name: 'a large desktop screen', mobile: false, screenPixels: 8e6, cap: maxCanvasPixels },
    { name: 'a small desktop screen', mobile: false, screenPixels: 1e6, cap: 3e6 },
    { name: 'a small phone screen', mobile: true, screenPixels: 1e6, cap: 3e6 },
    { name: 'an unknown screen', mobile: true, screenPixels: 0, cap: maxMobileCanvasPixels },
  ])('$name: $cap pixels', ({ mobile, screenPixels, cap }) => {
    expect(canvasPixelCap({ mobile, screenPixels })).toBe(cap);
  });
});

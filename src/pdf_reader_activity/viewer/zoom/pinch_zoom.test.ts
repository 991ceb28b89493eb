/*
 * Checks the zoom arithmetic on plain numbers: the clamp, the pinch ratio, the finger distance and
 * the wheel factor.
 */
import { describe, expect, it } from 'vitest';

import { clampZoom, fingerSpread, pinchZoom, wheelZoomFactor } from './pinch_zoom';

describe('pinch zoom', () => {
  it.each([
    { zoom: 0.5, clamped: 1 },
    { zoom: 2.5, clamped: 2.5 },
    { zoom: 9, clamped: 4 },
  ])('keeps zoom $zoom within 1 to 4: $clamped', ({ zoom, clamped }) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });

  it.each([
    { start: { zoom: 1, spread: 80 }, spread: 200, zoom: 2.5 },
    { start: { zoom: 2, spread: 200 }, spread: 100, zoom: 1 },
    { start: { zoom: 1.5, spread: 50 }, spread: 50, zoom: 1.5 },
  ])('fingers from $start.spread to $spread apart: zoom $zoom', ({ start, spread, zoom }) => {
    // The start zoom times the ratio of the spreads: 1 × 200 / 80 = 2.5.
    expect(pinchZoom(start, spread)).toBe(zoom);
  });

  it('measures the fingers apart in a straight line', () => {
    // 30 across and 40 down make 50.
    expect(fingerSpread({ clientX: 10, clientY: 20 }, { clientX: 40, clientY: 60 })).toBe(50);
  });

  it.each([
    // One notch of a mouse wheel away from the reader zooms in by about 1.8.
    { deltaY: -120, factor: 1.822 },
    { deltaY: 120, factor: 0.549 },
    { deltaY: 0, factor: 1 },
  ])('a wheel step of $deltaY zooms by $factor', ({ deltaY, factor }) => {
    // Compared to three decimals, since the factor is an exponential: exp(120 / 200) ≈ 1.822, and
    // the opposite step gives its inverse.
    expect(wheelZoomFactor(deltaY)).toBeCloseTo(factor, 3);
  });
});

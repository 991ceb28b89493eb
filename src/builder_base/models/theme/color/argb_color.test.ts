/*
 * Pins the ARGB colour helpers with fixed pairs: CSS text for a packed colour, and a colour whose
 * alpha has been replaced.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss, withOpacity } from './argb_color';

describe('argbToCss', () => {
  it.each([
    [0xff288c27, '#288c27'],
    [0xff000000, '#000000'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x00010203, 'rgba(1, 2, 3, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  // 0.12 * 255 is 30.6, rounded to 31 (0x1f); the input's own alpha is discarded, not multiplied.
  it.each([
    ['0.12 of white', 0xffffffff, 0.12, 0x1fffffff],
    ['0.24 of black', 0xff000000, 0.24, 0x3d000000],
    ['full', 0x00288c27, 1, 0xff288c27],
    ['none', 0xff288c27, 0, 0x00288c27],
    ['clamped above 1', 0x80288c27, 2, 0xff288c27],
  ])('%s', (_name, argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

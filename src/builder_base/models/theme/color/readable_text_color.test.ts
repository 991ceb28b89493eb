/*
 * Checks the text colour chosen for a theme, using one theme with white text on green and one with
 * black text on white. The cases vary background, opacity and size, which together decide whether
 * the on-background colour survives or is replaced.
 */
import { describe, expect, it } from 'vitest';

import { testColorScheme, testGlobalTheme } from '../../../../test_support/theme_fixtures';

import { black, white, withOpacity } from './argb_color';
import { ColorSchemeRecord } from './color_scheme';
import type { ReadableTextOptions } from './readable_text_color';
import { readableTextColor } from './readable_text_color';

const green = 0xff288c27;
const paleBlue = 0xffb5daea;
const shippedGreen = testGlobalTheme(
  new ColorSchemeRecord({
    ...testColorScheme,
    brightness: 'dark',
    background: green,
    onBackground: white,
  }),
);
const light = testGlobalTheme();

describe('readableTextColor', () => {
  // At opacity 0.7 the blended white fails, then the full white fails too (4.31 against 4.5), so
  // black is taken.
  it.each<[string, ReadableTextOptions, number]>([
    ['white small text on green (4.31:1) turns black', {}, black],
    ['white secondary text on green (2.93:1) turns black', { opacity: 0.7 }, black],
    ['white large text on green passes 3:1 and stays', { large: true }, white],
    ['white on a pale card turns black', { background: paleBlue }, black],
    ['white on a dark card stays', { background: 0xff45443e }, white],
  ])('%s', (_name, options, expected) => {
    expect(readableTextColor(shippedGreen, options)).toBe(expected);
  });

  // The kept shade is still translucent (alpha 0x99), not the grey it blends to.
  it.each<[string, ReadableTextOptions, number]>([
    ['black text on white stays', {}, black],
    ['secondary black on white keeps its own shade', { opacity: 0.6 }, withOpacity(black, 0.6)],
  ])('%s', (_name, options, expected) => {
    expect(readableTextColor(light, options)).toBe(expected);
  });
});

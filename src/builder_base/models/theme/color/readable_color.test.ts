/*
 * Checks the contrast arithmetic against known ratios, then the order in which a readable
 * replacement is chosen: the colour itself, the on-colour, black, white.
 */
import { describe, expect, it } from 'vitest';

import { black, white } from './argb_color';
import { contrastRatio, graphicContrast, readableColor } from './readable_color';

const green = 0xff288c27;
const orange = 0xffe26e1b;
const paleGreen = 0xffd8ecd8;

describe('contrastRatio', () => {
  it.each([
    [black, white, 21],
    [white, white, 1],
    [white, green, 4.31],
    [orange, green, 1.33],
    // Half-transparent black over white is a mid grey.
    [0x80000000, white, 4],
  ])('%s on %s is %s', (foreground, background, ratio) => {
    // A precision of 1 accepts a difference below 0.05, so the listed ratios can be rounded.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });
});

describe('readableColor', () => {
  it.each([
    ['keeps a colour that passes', black, white, green, undefined, black],
    [
      'takes the on-colour in place of one that fails',
      orange,
      green,
      white,
      graphicContrast,
      white,
    ],
    [
      'takes black or white when the on-colour fails too',
      orange,
      green,
      paleGreen,
      undefined,
      black,
    ],
    ['takes the closest when none passes', white, 0xff767676, 0xff777777, 7, black],
  ])('%s', (_, color, background, onColor, minimum, expected) => {
    // An undefined minimum selects the default 4.5. Black on green gives 21 / 4.31, about 4.87,
    // and passes.
    expect(readableColor(color, background, onColor, minimum)).toBe(expected);
  });
});

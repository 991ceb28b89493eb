/*
 * Checks the set of colours derived for one surface, and the focus ring that must stand out from
 * several surfaces at once. The shipped-like theme has an orange primary and pink error on green,
 * so most configured colours fail there and are replaced; the light theme shows the opposite case,
 * where they are kept.
 */
import { describe, expect, it } from 'vitest';

import { testColorScheme, testGlobalTheme } from '../../../../test_support/theme_fixtures';

import type { ArgbColor } from './argb_color';
import { black, white } from './argb_color';
import { ColorSchemeRecord } from './color_scheme';
import { contrastRatio } from './readable_color';
import type { SurfaceColors } from './surface_colors';
import { focusRingColor, surfaceColors } from './surface_colors';

const green = 0xff288c27;
const orange = 0xffe26e1b;
const paleBlue = 0xffb5daea;
const darkGrey = 0xff45443e;
const pink = 0xffcf6679;

// The shipped global scheme: orange and pink on green, white on-colours.
const shipped = testGlobalTheme(
  new ColorSchemeRecord({
    ...testColorScheme,
    brightness: 'dark',
    primary: orange,
    error: pink,
    background: green,
    onBackground: white,
  }),
);

describe('surfaceColors', () => {
  // The same orange gives two results on dark grey: 3.01 is enough for a mark (3:1) but not for
  // text (4.5:1), where the surface's text colour, white, takes over.
  it.each<[string, ArgbColor, keyof SurfaceColors, ArgbColor]>([
    ['white small text on green (4.31:1) turns black', green, 'text', black],
    ['the selected tab, orange on green (1.33:1), turns black', green, 'accent', black],
    ['the tab indicator and current page outline turn black', green, 'graphic', black],
    ['the required message, pink on green (1.20:1), turns black', green, 'error', black],
    ['white stays on a dark paper', darkGrey, 'text', white],
    ['orange stays as a mark on a dark paper (3.01:1)', darkGrey, 'graphic', orange],
    ['orange text on a dark paper turns white', darkGrey, 'accent', white],
  ])('%s', (_name, surface, kind, expected) => {
    expect(surfaceColors(shipped, surface)[kind]).toBe(expected);
  });

  // Such a floor can be met on any opaque surface: its contrasts with black and with white
  // multiply to 21, so the larger is at least 4.58.
  it.each([green, paleBlue, darkGrey, white, orange])(
    'every text colour reads 4.5:1 and every mark 3:1 on %s',
    (surface) => {
      const colors = surfaceColors(shipped, surface);
      for (const kind of ['text', 'secondaryText', 'accent', 'error'] as const) {
        expect(contrastRatio(colors[kind], surface)).toBeGreaterThanOrEqual(4.5);
      }
      for (const kind of ['graphic', 'focusRing'] as const) {
        expect(contrastRatio(colors[kind], surface)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('keeps configured colours that read', () => {
    const light = testGlobalTheme();
    // Secondary text is black at opacity 0.6: 0.6 * 255 is 153, or 0x99.
    expect(surfaceColors(light, white)).toEqual({
      text: black,
      secondaryText: 0x99000000,
      accent: testColorScheme.primary,
      graphic: testColorScheme.primary,
      error: testColorScheme.error,
      focusRing: black,
    });
  });
});

describe('focusRingColor', () => {
  // Preferred colours are tried before black and white, and the weakest contrast decides. White
  // passes on both dark grey and orange, so it wins in the second case; on pale blue it fails, so
  // the first case falls to black.
  it.each<[string, ArgbColor[], ArgbColor[], ArgbColor]>([
    ['a card on the page: black against both', [green, paleBlue], [white], black],
    ['the preferred colour where it passes everywhere', [darkGrey, orange], [white], white],
    ['white on the dark paper, where black is 2.15:1', [darkGrey], [], white],
    // Mid grey: neither reaches 3:1; black comes closest.
    ['the closest when none passes', [0xff767676, 0xff777777], [], black],
  ])('%s', (_name, surfaces, preferred, expected) => {
    expect(focusRingColor(surfaces, preferred)).toBe(expected);
  });
});

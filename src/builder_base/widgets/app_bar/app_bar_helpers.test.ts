/*
 * Checks the elevation rule on whole themes built from one light colour scheme, covering both the
 * bar's own colour and the fallback to the primary colour.
 */
import { describe, expect, it } from 'vitest';

import { AppBarThemeRecord } from '../../models/theme/app_bar_theme';
import { ColorSchemeRecord } from '../../models/theme/color/color_scheme';
import { themeFromColorScheme } from '../../models/theme/theme_from_color_scheme';

import { AppBarHelpers } from './app_bar_helpers';

const scheme = new ColorSchemeRecord({
  brightness: 'light',
  primary: 0xff288c27,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});

describe('AppBarHelpers.elevation', () => {
  // Only the top alpha byte decides: 0xfe288c27 >>> 24 is 0xfe, one short of 0xff, so even a
  // barely translucent colour gives 0. In the translucent bar rows the primary stays opaque, which
  // shows that the bar's own colour wins.
  it.each([
    ['an opaque app bar colour', 0xffe26e1b, 0xff288c27, undefined],
    ['a translucent app bar colour', 0x80e26e1b, 0xff288c27, 0],
    ['a transparent app bar colour', 0x00e26e1b, 0xff288c27, 0],
    ['no app bar colour and an opaque primary', undefined, 0xff288c27, undefined],
    ['no app bar colour and a translucent primary', undefined, 0xfe288c27, 0],
  ])('with %s', (_case, backgroundColor, primary, expected) => {
    const theme = themeFromColorScheme(scheme.copyWith({ primary })).copyWith({
      appBarTheme: new AppBarThemeRecord({ backgroundColor }),
    });
    expect(AppBarHelpers.elevation(theme)).toBe(expected);
  });
});

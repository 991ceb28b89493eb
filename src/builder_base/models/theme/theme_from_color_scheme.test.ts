/*
 * Checks which scheme colour ends up in which theme field, by building a theme from a dark and a
 * light scheme and reading one field per row. The same two schemes then check onPrimaryLikeColor
 * alone.
 */
import { describe, expect, it } from 'vitest';

import { ColorSchemeRecord } from './color/color_scheme';
import { TextThemeRecord } from './text/text_theme';
import { onPrimaryLikeColor, themeFromColorScheme } from './theme_from_color_scheme';
import type { ThemeRecord } from './theme_record';

/**
 * The colours all differ, so a field taken from the wrong scheme colour fails its row.
 */
const dark = new ColorSchemeRecord({
  brightness: 'dark',
  primary: 0xff0000a1,
  onPrimary: 0xff0000a2,
  secondary: 0xff0000b1,
  onSecondary: 0xff0000b2,
  error: 0xff0000e1,
  onError: 0xff0000e2,
  surface: 0xff0000c1,
  onSurface: 0xffffffff,
  background: 0xff0000d1,
  onBackground: 0xff0000d2,
});
/**
 * Only brightness and onSurface change, so the other colours show which field was picked, not a
 * new value.
 */
const light = dark.copyWith({ brightness: 'light', onSurface: 0xff000000 });

describe('themeFromColorScheme', () => {
  // A row holds a name, a reader, then the dark and the light result. The divider is onSurface at
  // 0.12 opacity: 0.12 × 255 = 30.6, rounded to 31, or 0x1f, with the colour bits kept.
  it.each<[string, (theme: ThemeRecord) => unknown, unknown, unknown]>([
    ['brightness', (t) => t.brightness, 'dark', 'light'],
    ['primary colour', (t) => t.primaryColor, dark.surface, light.primary],
    ['canvas colour', (t) => t.canvasColor, dark.background, light.background],
    ['page background', (t) => t.scaffoldBackgroundColor, dark.background, light.background],
    ['dialog background', (t) => t.dialogBackgroundColor, dark.background, light.background],
    ['card colour', (t) => t.cardColor, dark.surface, light.surface],
    ['divider colour', (t) => t.dividerColor, 0x1fffffff, 0x1f000000],
    ['indicator colour', (t) => t.indicatorColor, dark.onSurface, light.onPrimary],
    ['elevation overlay', (t) => t.applyElevationOverlayColor, true, false],
    ['Material Design 3', (t) => t.useMaterial3, false, false],
    ['typography', (t) => t.typography, '2018', '2018'],
  ])('%s', (_name, read, whenDark, whenLight) => {
    expect(read(themeFromColorScheme(dark))).toBe(whenDark);
    expect(read(themeFromColorScheme(light))).toBe(whenLight);
  });

  it('keeps the scheme and leaves the text theme to the toolkit', () => {
    const theme = themeFromColorScheme(dark);
    expect(theme.colorScheme).toBe(dark);
    // The default text theme is another instance, so it is compared by value, not identity.
    expect(theme.textTheme.equals(new TextThemeRecord())).toBe(true);
  });
});

describe('onPrimaryLikeColor', () => {
  it.each([
    ['dark', dark, dark.onSurface],
    ['light', light, light.onPrimary],
  ])('%s', (_name, scheme, expected) => {
    expect(onPrimaryLikeColor(scheme)).toBe(expected);
  });
});

/*
 * Derives activity themes from one global theme and a replacement colour scheme, then checks which
 * values come from the scheme and which survive from the global theme. The fixtures give each
 * colour role its own number, so a wrong pick shows up as a wrong value. A table covers single
 * properties under a dark and a light scheme, and the remaining tests cover the primary text
 * theme, the divider and the whole record.
 */
import { describe, expect, it } from 'vitest';

import { deriveActivityTheme } from './activity_theme';
import { AppBarThemeRecord } from './app_bar_theme';
import { CardThemeRecord } from './card_theme';
import { ColorSchemeRecord } from './color/color_scheme';
import { deriveGlobalTheme } from './global_theme';
import { IconThemeRecord } from './icon_theme';
import { TextStyleRecord } from './text/text_style';
import { TextThemeRecord, textRoles } from './text/text_theme';
import { themeFromColorScheme } from './theme_from_color_scheme';
import type { ThemeRecord } from './theme_record';

const globalScheme = new ColorSchemeRecord({
  brightness: 'dark',
  primary: 0xff0000a1,
  onPrimary: 0xff0000a2,
  secondary: 0xff0000b1,
  onSecondary: 0xff0000b2,
  error: 0xff0000e1,
  onError: 0xff0000e2,
  surface: 0xff0000c1,
  onSurface: 0xff0000c2,
  background: 0xff0000d1,
  onBackground: 0xff0000d2,
});

/**
 * Belongs to no scheme, so finding it in a derived theme proves that a text colour was kept.
 * Headline and label styles keep it; body and display styles and icons are recoloured.
 */
const configured = 0xff123456;
const global = deriveGlobalTheme({
  colorScheme: globalScheme,
  textStyles: new TextThemeRecord(
    Object.fromEntries(
      textRoles.map((role) => [role, new TextStyleRecord({ fontSize: 14, color: configured })]),
    ),
  ),
  iconTheme: new IconThemeRecord({ size: 20, color: configured, opacity: 1 }),
  cardTheme: new CardThemeRecord({ color: 0xff0000f1 }),
  appBarTheme: new AppBarThemeRecord({ backgroundColor: 0xff0000f3 }),
});

// Schemes that differ from the global theme's, so every replaced value is visible.
const dark = new ColorSchemeRecord({
  brightness: 'dark',
  primary: 0xff0001a1,
  onPrimary: 0xff0001a2,
  secondary: 0xff0001b1,
  onSecondary: 0xff0001b2,
  error: 0xff0001e1,
  onError: 0xff0001e2,
  surface: 0xff0001c1,
  onSurface: 0xff0001c2,
  background: 0xff0001d1,
  onBackground: 0xff0001d2,
});
/**
 * Shares all its colours with `dark`, so a differing result can only come from the brightness: the
 * primary colour is `surface` (0xff0001c1) when dark but `primary` (0xff0001a1) when light.
 */
const light = dark.copyWith({ brightness: 'light' });

describe('deriveActivityTheme', () => {
  it.each<[string, (theme: ThemeRecord) => unknown, unknown, unknown]>([
    ['colour scheme', (t) => t.colorScheme, dark, light],
    ['brightness', (t) => t.brightness, 'dark', 'light'],
    ['primary colour', (t) => t.primaryColor, dark.surface, light.primary],
    ['page background', (t) => t.scaffoldBackgroundColor, dark.background, light.background],
    ['card colour', (t) => t.cardColor, dark.surface, light.surface],
    ['indicator colour', (t) => t.indicatorColor, dark.onSurface, light.onPrimary],
    ['elevation overlay', (t) => t.applyElevationOverlayColor, true, false],
    ['bottom bar colour', (t) => t.bottomAppBarColor, dark.surface, light.surface],
    ['body text', (t) => t.textTheme.bodyLarge?.color, dark.onBackground, light.onBackground],
    ['display text', (t) => t.textTheme.displaySmall?.color, dark.onBackground, light.onBackground],
    ['headline text', (t) => t.textTheme.headlineMedium?.color, configured, configured],
    [
      'primary body text',
      (t) => t.primaryTextTheme.bodySmall?.color,
      dark.onSurface,
      light.onPrimary,
    ],
    ['primary label text', (t) => t.primaryTextTheme.labelSmall?.color, configured, configured],
    ['icon colour', (t) => t.iconTheme.color, dark.onBackground, light.onBackground],
    ['primary icon colour', (t) => t.primaryIconTheme.color, dark.onSurface, light.onPrimary],
    ['icon size', (t) => t.iconTheme.size, 20, 20],
    ['card theme', (t) => t.cardTheme, global.cardTheme, global.cardTheme],
    ['app bar theme', (t) => t.appBarTheme, global.appBarTheme, global.appBarTheme],
  ])('%s', (_name, read, whenDark, whenLight) => {
    // `toBe` compares objects by identity, so the card and app bar rows require the global theme's
    // own records, not equal copies.
    expect(read(deriveActivityTheme(global, dark))).toBe(whenDark);
    expect(read(deriveActivityTheme(global, light))).toBe(whenLight);
  });

  it('builds the primary text theme from the text theme, not the primary text theme', () => {
    const headline = new TextStyleRecord({ fontSize: 99 });
    // Size 99 here against 14 in the text theme tells the two possible sources apart.
    const withOwnPrimary = global.copyWith({
      primaryTextTheme: new TextThemeRecord({ headlineSmall: headline }),
    });
    const theme = deriveActivityTheme(withOwnPrimary, dark);
    expect(theme.primaryTextTheme.headlineSmall).toBe(global.textTheme.headlineSmall);
  });

  it('takes the divider colour from the scheme', () => {
    const theme = deriveActivityTheme(global, light);
    // The expected colour is computed from the same scheme, so this test holds whatever the
    // divider formula is.
    expect(theme.dividerColor).toBe(themeFromColorScheme(light).dividerColor);
  });

  it('from the global scheme, differs from the global theme only by its bottom bar colour', () => {
    const theme = deriveActivityTheme(global, globalScheme);
    // Compared with `equals` because `copyWith` builds a new record. It covers the fields that the
    // table leaves out: one more differing field would fail it.
    expect(theme.equals(global.copyWith({ bottomAppBarColor: globalScheme.surface }))).toBe(true);
  });
});

/*
 * Checks which parts of the application theme come from the colour scheme and which pass through
 * from the configuration. The same inputs are run with a dark and a light scheme: the first group
 * reads single values from both themes, the second compares a whole theme with the one made
 * directly from the scheme.
 */
import { describe, expect, it } from 'vitest';

import { AppBarThemeRecord } from './app_bar_theme';
import { CardThemeRecord } from './card_theme';
import { ColorSchemeRecord } from './color/color_scheme';
import { deriveGlobalTheme } from './global_theme';
import { IconThemeRecord } from './icon_theme';
import { RoundedRectangleShape } from './rounded_rectangle_shape';
import { TextStyleRecord } from './text/text_style';
import { TextThemeRecord, textRoles } from './text/text_theme';
import { themeFromColorScheme } from './theme_from_color_scheme';
import type { ThemeRecord } from './theme_record';

/**
 * Each role has a distinct value, so a theme field filled from the wrong role shows up as a
 * mismatch.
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
  onSurface: 0xff0000c2,
  background: 0xff0000d1,
  onBackground: 0xff0000d2,
});
/**
 * Only the brightness differs, so any difference between the two results comes from a choice made
 * on brightness.
 */
const light = dark.copyWith({ brightness: 'light' });

/**
 * Matches no scheme colour: wherever it is still found in the result, the configured colour was
 * left alone.
 */
const configured = 0xff123456;
const textStyles = new TextThemeRecord(
  Object.fromEntries(
    textRoles.map((role) => [
      role,
      new TextStyleRecord({ fontFamily: 'Roboto', color: configured }),
    ]),
  ),
);
const iconTheme = new IconThemeRecord({ size: 20, color: configured, opacity: 1 });
const cardTheme = new CardThemeRecord({
  color: 0xff0000f1,
  shape: new RoundedRectangleShape({ cornerRadius: 5, borderColor: 0xff0000f2 }),
});
const appBarTheme = new AppBarThemeRecord({ backgroundColor: 0xff0000f3 });

function globalTheme(colorScheme: ColorSchemeRecord): ThemeRecord {
  return deriveGlobalTheme({ colorScheme, textStyles, iconTheme, cardTheme, appBarTheme });
}

describe('deriveGlobalTheme', () => {
  // The last two columns are the values expected for dark and for light. They differ only for the
  // primary text and icon colours, which use on-surface when dark and on-primary when light.
  // Headline, title and label styles keep their configured colour.
  it.each<[string, (theme: ThemeRecord) => unknown, unknown, unknown]>([
    ['body text', (t) => t.textTheme.bodyMedium?.color, dark.onBackground, light.onBackground],
    ['display text', (t) => t.textTheme.displayLarge?.color, dark.onBackground, light.onBackground],
    ['headline text', (t) => t.textTheme.headlineSmall?.color, configured, configured],
    ['title text', (t) => t.textTheme.titleMedium?.color, configured, configured],
    ['label text', (t) => t.textTheme.labelLarge?.color, configured, configured],
    [
      'primary body text',
      (t) => t.primaryTextTheme.bodyLarge?.color,
      dark.onSurface,
      light.onPrimary,
    ],
    [
      'primary display text',
      (t) => t.primaryTextTheme.displaySmall?.color,
      dark.onSurface,
      light.onPrimary,
    ],
    ['primary title text', (t) => t.primaryTextTheme.titleLarge?.color, configured, configured],
    ['text family', (t) => t.textTheme.bodySmall?.fontFamily, 'Roboto', 'Roboto'],
    ['icon colour', (t) => t.iconTheme.color, dark.onBackground, light.onBackground],
    ['primary icon colour', (t) => t.primaryIconTheme.color, dark.onSurface, light.onPrimary],
    ['icon size', (t) => t.primaryIconTheme.size, 20, 20],
    ['card theme', (t) => t.cardTheme, cardTheme, cardTheme],
    ['app bar theme', (t) => t.appBarTheme, appBarTheme, appBarTheme],
    ['bottom bar colour', (t) => t.bottomAppBarColor, undefined, undefined],
    ['typography', (t) => t.typography, '2018', '2018'],
  ])('%s', (_name, read, whenDark, whenLight) => {
    // `toBe` compares objects by identity, so the card and app bar themes must be the very
    // instances passed in.
    expect(read(globalTheme(dark))).toBe(whenDark);
    expect(read(globalTheme(light))).toBe(whenLight);
  });

  it.each([
    ['dark', dark],
    ['light', light],
  ])('takes its colours from the %s scheme', (_name, scheme) => {
    const theme = globalTheme(scheme);
    const fromScheme = themeFromColorScheme(scheme);
    // The text and icon themes are copied from the result itself, so they cannot cause a
    // difference here; the cases above cover them. What remains under test is every other field
    // that `equals` compares.
    expect(
      theme.equals(
        fromScheme.copyWith({
          textTheme: theme.textTheme,
          primaryTextTheme: theme.primaryTextTheme,
          iconTheme: theme.iconTheme,
          primaryIconTheme: theme.primaryIconTheme,
          cardTheme,
          appBarTheme,
        }),
      ),
    ).toBe(true);
  });
});

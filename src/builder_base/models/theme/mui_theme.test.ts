/*
 * Checks how a theme record becomes a MUI theme: palette, typography, component overrides, the
 * attached records and the cache. Two colour schemes and one derived theme are built once at
 * module level and shared by the cases. Since `toMuiTheme` caches per record object, repeated
 * calls with `theme` in the default direction hand back the same MUI object, so a case must only
 * read the result; changing it would leak into later cases.
 */
import { describe, expect, it } from 'vitest';

import { AppBarThemeRecord } from './app_bar_theme';
import { CardThemeRecord } from './card_theme';
import { ColorSchemeRecord } from './color/color_scheme';
import { deriveGlobalTheme } from './global_theme';
import { IconThemeRecord } from './icon_theme';
import { toMuiTheme } from './mui_theme';
import { fontStyle } from './text/font_lookup';
import { TextStyleRecord } from './text/text_style';
import { TextThemeRecord } from './text/text_theme';
import { themeFromColorScheme } from './theme_from_color_scheme';

const dark = new ColorSchemeRecord({
  brightness: 'dark',
  primary: 0xffe26e1b,
  onPrimary: 0xff000000,
  secondary: 0xff9cb1f4,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff45443e,
  onSurface: 0xffffffff,
  background: 0xff288c27,
  onBackground: 0xffffffff,
});
/**
 * Differs from `dark` in brightness alone, so the palette mode has to come from that field and
 * can't be inferred from the colours.
 */
const light = dark.copyWith({ brightness: 'light' });

/**
 * The card colour differs from the scheme's surface, so mixing up cards and plain papers would
 * show in the palette.
 */
const theme = deriveGlobalTheme({
  colorScheme: dark,
  textStyles: new TextThemeRecord({
    headlineSmall: fontStyle(
      'Open Sans',
      new TextStyleRecord({ fontSize: 24, fontWeight: 700, color: 0xff0000ff }),
    ),
    bodyMedium: fontStyle('Lato', new TextStyleRecord({ fontSize: 14, fontWeight: 300 })),
  }),
  iconTheme: new IconThemeRecord({ size: 20 }),
  cardTheme: new CardThemeRecord({ color: 0xffb5daea }),
  appBarTheme: new AppBarThemeRecord({ backgroundColor: 0xffe26e1b }),
});

describe('toMuiTheme', () => {
  it.each([
    ['dark', themeFromColorScheme(dark), 'dark'],
    ['light', themeFromColorScheme(light), 'light'],
  ])('takes the palette mode from a %s theme', (_name, record, mode) => {
    expect(toMuiTheme(record).palette.mode).toBe(mode);
  });

  it('maps the colour scheme to the palette', () => {
    const { palette } = toMuiTheme(theme);
    expect(palette.primary.main).toBe('#e26e1b');
    expect(palette.primary.contrastText).toBe('#000000');
    expect(palette.error.main).toBe('#cf6679');
    expect(palette.background.default).toBe('#288c27');
    // Paper takes the record's `cardColor`, here equal to the scheme's surface; the card theme's
    // own #b5daea goes to the `MuiCard` override instead.
    expect(palette.background.paper).toBe('#45443e');
    expect(palette.divider).toBe('rgba(255, 255, 255, 0.122)');
  });

  // Sizes come out in rem of 16 px: 24 px is 1.5rem and 14 px is 0.875rem. `bodyMedium` is
  // configured without a colour, so its white is already filled in on the record before the
  // typography is built.
  it.each([
    ['h5', '"Open Sans", "Helvetica", "Arial", sans-serif', '1.5rem', 700, '#0000ff'],
    ['body2', '"Lato", "Helvetica", "Arial", sans-serif', '0.875rem', 300, '#ffffff'],
    // Empty roles keep the 2018 type scale.
    ['h1', '"Roboto", "Helvetica", "Arial", sans-serif', '6rem', 300, undefined],
    ['button', '"Roboto", "Helvetica", "Arial", sans-serif', '0.875rem', 500, undefined],
  ] as const)('variant %s', (variant, family, size, weight, color) => {
    const style = toMuiTheme(theme).typography[variant];
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
  });

  it.each([
    // Blue on green, 1.99:1, too faint even large; white 14 px on green, 4.31:1.
    ['h5', 'var(--corvale-text)'],
    ['body2', 'var(--corvale-text)'],
    ['h1', undefined],
  ] as const)(
    'draws %s in the colour readable on its surface where its own does not read',
    (variant, color) => {
      // Only roles that fail `textStyleReads` against the page get an entry. At 14 px and weight
      // 300, body2 doesn't count as large text, so 4.31:1 is too little; h1 has no colour to judge
      // and is left out.
      const overrides = toMuiTheme(theme).components?.MuiTypography?.styleOverrides as
        Record<string, { color?: string }> | undefined;
      expect(overrides?.[variant]?.color).toBe(color);
    },
  );

  it.each([
    ['the page', 'MuiCssBaseline', 'body', '#000000'],
    ['dialogs', 'MuiDialog', 'paper', '#000000'],
    ['drawers', 'MuiDrawer', 'paper', '#000000'],
    ['menus', 'MuiMenu', 'paper', '#000000'],
  ] as const)('gives %s the colours readable on them', (_name, component, slot, text) => {
    // The cast holds because these four components give their overrides as plain objects.
    // `MuiPaper` computes its root in a function of the elevation, so it couldn't be read this
    // way.
    const overrides = toMuiTheme(theme).components?.[component]?.styleOverrides as Record<
      string,
      Record<string, string>
    >;
    expect(overrides[slot]?.['--corvale-text']).toBe(text);
    // The shipped orange reads 1.33:1 on green: its text and marks turn black there.
    expect(overrides[slot]?.['--corvale-accent']).toBe('#000000');
    expect(overrides[slot]?.['--corvale-focus-ring']).toBe('#000000');
  });

  it('carries the records for later screens', () => {
    // Identity matters here, not just equal values: the cache is keyed by the record object, so
    // passing `corvale.record` back to `toMuiTheme` finds the same entry.
    const { corvale } = toMuiTheme(theme);
    expect(corvale.record).toBe(theme);
    expect(corvale.appBarTheme).toBe(theme.appBarTheme);
    expect(corvale.primaryIconTheme).toBe(theme.primaryIconTheme);
  });

  it('reuses the conversion of the same record and direction', () => {
    // An omitted direction defaults to 'ltr', so both calls share one cache slot.
    expect(toMuiTheme(theme)).toBe(toMuiTheme(theme, 'ltr'));
    const rtl = toMuiTheme(theme, 'rtl');
    expect(rtl.direction).toBe('rtl');
    expect(rtl).toBe(toMuiTheme(theme, 'rtl'));
    // Would fail if the cache were keyed by the record alone, without the direction.
    expect(rtl).not.toBe(toMuiTheme(theme));
  });
});

/*
 * Defines two separate looks: a dark scheme with white text for the app, and a light scheme with
 * mostly black text for the drawer. The app's parts are gathered by one builder and passed to
 * `deriveGlobalTheme`, while the drawer's are exported singly and put together where the drawer is
 * built. Colours are numbers with the alpha in the top byte, so each literal starting with 0xff is
 * opaque.
 */
import { AppBarThemeRecord } from '../../builder_base/models/theme/app_bar_theme';
import { CardThemeRecord } from '../../builder_base/models/theme/card_theme';
import { black, white } from '../../builder_base/models/theme/color/argb_color';
import { ColorSchemeRecord } from '../../builder_base/models/theme/color/color_scheme';
import { deriveGlobalTheme } from '../../builder_base/models/theme/global_theme';
import { IconThemeRecord } from '../../builder_base/models/theme/icon_theme';
import { RoundedRectangleShape } from '../../builder_base/models/theme/rounded_rectangle_shape';
import { fontStyle } from '../../builder_base/models/theme/text/font_lookup';
import type { FontWeight } from '../../builder_base/models/theme/text/text_style';
import { TextStyleRecord } from '../../builder_base/models/theme/text/text_style';
import { TextThemeRecord } from '../../builder_base/models/theme/text/text_theme';
import type { ThemeRecord } from '../../builder_base/models/theme/theme_record';

/**
 * The family is passed beside the record, not inside it; size, weight and colour are the caller's
 * choice, and the slant is fixed to normal for both text themes.
 */
function style(family: string, fontSize: number, fontWeight: FontWeight, color: number) {
  return fontStyle(
    family,
    new TextStyleRecord({ fontSize, fontWeight, fontStyle: 'normal', color }),
  );
}

/**
 * `primaryContainer` and `background` hold the same green, and the global card border repeats it
 * as a literal, so changing one leaves the others as they were.
 */
export const globalColorScheme = new ColorSchemeRecord({
  brightness: 'dark',
  primary: 0xffe26e1b,
  onPrimary: black,
  secondary: 0xff9cb1f4,
  onSecondary: black,
  error: 0xffcf6679,
  onError: black,
  surface: 0xff45443e,
  onSurface: white,
  primaryContainer: 0xff288c27,
  secondaryContainer: 0xff7281b5,
  background: 0xff288c27,
  onBackground: white,
});

/**
 * All sizes share one weight and one colour, so an edit to `roboto` below reaches the whole theme.
 */
function globalTextStyles(): TextThemeRecord {
  const roboto = (size: number) => style('Roboto', size, 300, white);
  return new TextThemeRecord({
    displayLarge: roboto(96),
    displayMedium: roboto(60),
    displaySmall: roboto(48),
    headlineMedium: roboto(34),
    headlineSmall: roboto(24),
    titleLarge: roboto(20),
    titleMedium: roboto(16),
    titleSmall: roboto(14),
    bodyLarge: roboto(16),
    bodyMedium: roboto(14),
    bodySmall: roboto(12),
    labelLarge: roboto(14),
    labelSmall: roboto(10),
  });
}

/**
 * The app bar's background repeats the scheme's `primary` as its own literal. The web app manifest
 * writes it a third time, as '#e26e1b', and a unit test fails if only one of those two changes.
 */
export function buildGlobalTheme(): ThemeRecord {
  // One record serves the general icons and both icon slots of the app bar, so a new size or
  // colour here changes all three.
  const icons = new IconThemeRecord({ size: 20, color: white, opacity: 1 });
  return deriveGlobalTheme({
    colorScheme: globalColorScheme,
    textStyles: globalTextStyles(),
    iconTheme: icons,
    cardTheme: new CardThemeRecord({
      color: 0xffb5daea,
      shape: new RoundedRectangleShape({ cornerRadius: 5, borderColor: 0xff288c27 }),
    }),
    appBarTheme: new AppBarThemeRecord({
      backgroundColor: 0xffe26e1b,
      iconTheme: icons,
      actionsIconTheme: icons,
      titleTextStyle: style('Open Sans', 20, 700, white),
      statusBarIconBrightness: 'light',
    }),
  });
}

export const drawerColorScheme = new ColorSchemeRecord({
  brightness: 'light',
  primary: 0xff288c27,
  onPrimary: white,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: black,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: black,
});

/**
 * Not uniform like the global styles: `headlineSmall` and `titleMedium` are white while the others
 * are black, so changing the colour in `roboto` leaves the Open Sans styles untouched.
 */
export function buildDrawerTextTheme(): TextThemeRecord {
  const roboto = (size: number) => style('Roboto', size, 300, black);
  return new TextThemeRecord({
    displayLarge: roboto(96),
    displayMedium: roboto(60),
    displaySmall: roboto(48),
    headlineMedium: roboto(34),
    headlineSmall: style('Open Sans', 24, 700, white),
    titleLarge: roboto(20),
    titleMedium: style('Open Sans', 16, 400, white),
    titleSmall: style('Open Sans', 14, 700, black),
    bodyLarge: style('Open Sans', 16, 300, black),
    bodyMedium: roboto(14),
    bodySmall: roboto(12),
    labelLarge: roboto(14),
    labelSmall: roboto(10),
  });
}

export const drawerIconTheme = new IconThemeRecord({ size: 20, color: black, opacity: 1 });

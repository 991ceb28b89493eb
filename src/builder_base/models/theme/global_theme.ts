/*
 * Builds the application theme from a colour scheme and configured styles. The scheme supplies the
 * base theme; text, icon, card and app bar settings are then laid over it in a single copy. The
 * result is what `deriveActivityTheme` can later recolour.
 */
import type { AppBarThemeRecord } from './app_bar_theme';
import type { CardThemeRecord } from './card_theme';
import type { ColorSchemeRecord } from './color/color_scheme';
import type { IconThemeRecord } from './icon_theme';
import { applyTextColors } from './text/apply_text_colors';
import type { TextThemeRecord } from './text/text_theme';
import { onPrimaryLikeColor, themeFromColorScheme } from './theme_from_color_scheme';
import type { ThemeRecord } from './theme_record';

export interface GlobalThemeInputs {
  readonly colorScheme: ColorSchemeRecord;
  /** One style per role, each resolved through the font lookup. */
  readonly textStyles: TextThemeRecord;
  /**
   * Its colour is replaced in both icon themes; the size carries over.
   */
  readonly iconTheme: IconThemeRecord;
  readonly cardTheme: CardThemeRecord;
  readonly appBarTheme: AppBarThemeRecord;
}

/** The application theme: the scheme's colours, with text and icons recoloured to suit it. */
export function deriveGlobalTheme(inputs: GlobalThemeInputs): ThemeRecord {
  const { colorScheme, textStyles, iconTheme } = inputs;
  const onBackground = colorScheme.onBackground;
  // Depends on brightness: on-surface for a dark scheme, on-primary for a light one.
  const onPrimaryLike = onPrimaryLikeColor(colorScheme);
  // Both text themes start from the same styles, so they differ in body and display colours, not
  // in font.
  return themeFromColorScheme(colorScheme).copyWith({
    typography: '2018',
    textTheme: applyTextColors(textStyles, { bodyColor: onBackground, displayColor: onBackground }),
    primaryTextTheme: applyTextColors(textStyles, {
      bodyColor: onPrimaryLike,
      displayColor: onPrimaryLike,
    }),
    iconTheme: iconTheme.copyWith({ color: onBackground }),
    primaryIconTheme: iconTheme.copyWith({ color: onPrimaryLike }),
    cardTheme: inputs.cardTheme,
    appBarTheme: inputs.appBarTheme,
  });
}

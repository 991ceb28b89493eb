import { AppBarThemeRecord } from '../builder_base/models/theme/app_bar_theme';
import { CardThemeRecord } from '../builder_base/models/theme/card_theme';
import { black, white } from '../builder_base/models/theme/color/argb_color';
import { ColorSchemeRecord } from '../builder_base/models/theme/color/color_scheme';
import { deriveGlobalTheme } from '../builder_base/models/theme/global_theme';
import { IconThemeRecord } from '../builder_base/models/theme/icon_theme';
import { fontStyle } from '../builder_base/models/theme/text/font_lookup';
import { TextStyleRecord } from '../builder_base/models/theme/text/text_style';
import { TextThemeRecord } from '../builder_base/models/theme/text/text_theme';
import type { ThemeRecord } from '../builder_base/models/theme/theme_record';

/** A light scheme with distinct colours, for screens whose colours a test does not check. */
export const testColorScheme = new ColorSchemeRecord({
  brightness: 'light',
  primary: 0xff1565c0,
  onPrimary: white,
  secondary: 0xff6a1b9a,
  onSecondary: white,
  error: 0xffb00020,
  onError: white,
  surface: 0xfff5f5f5,
  onSurface: black,
  background: 0xffffffff,
  onBackground: black,
});

/**
 * The shipped look: a dark scheme, orange on green, where the orange reads 1.3 : 1 on the
 * background and white 4.3 : 1. `primary` stands in for the orange where a test varies it.
 */
export function orangeOnGreenScheme(primary = 0xffe26e1b): ColorSchemeRecord {
  return new ColorSchemeRecord({
    brightness: 'dark',
    primary,
    onPrimary: white,
    secondary: 0xffe26e1b,
    onSecondary: white,
    error: 0xffb00020,
    onError: white,
    surface: 0xff288c27,
    onSurface: white,
    background: 0xff288c27,
    onBackground: white,
  });
}

/** A global theme derived by the app's own rules from `colorScheme`, in Roboto. */
export function testGlobalTheme(colorScheme: ColorSchemeRecord = testColorScheme): ThemeRecord {
  const roboto = (fontSize: number) =>
    fontStyle('Roboto', new TextStyleRecord({ fontSize, fontWeight: 400, fontStyle: 'normal' }));
  const icons = new IconThemeRecord({ size: 20, color: white, opacity: 1 });
  return deriveGlobalTheme({
    colorScheme,
    textStyles: new TextThemeRecord({
      titleLarge: roboto(20),
      titleMedium: roboto(16),
      bodyLarge: roboto(16),
      bodyMedium: roboto(14),
    }),
    iconTheme: icons,
    cardTheme: new CardThemeRecord({ color: white }),
    appBarTheme: new AppBarThemeRecord({
      iconTheme: icons,
      actionsIconTheme: icons,
      titleTextStyle: roboto(20),
    }),
  });
}

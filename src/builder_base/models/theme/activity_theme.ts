import type { ColorSchemeRecord } from './color/color_scheme';
import { applyTextColors } from './text/apply_text_colors';
import { colorsFromColorScheme, onPrimaryLikeColor } from './theme_from_color_scheme';
import type { ThemeRecord } from './theme_record';

/**
 * An activity's theme: the global theme recoloured by the global colour scheme, with the
 * scheme's surface as bottom bar colour.
 */
export function deriveActivityTheme(
  globalTheme: ThemeRecord,
  globalColorScheme: ColorSchemeRecord,
): ThemeRecord {
  const onBackground = globalColorScheme.onBackground;
  const onPrimaryLike = onPrimaryLikeColor(globalColorScheme);
  const { textTheme, iconTheme } = globalTheme;
  return globalTheme.copyWith({
    ...colorsFromColorScheme(globalColorScheme),
    bottomAppBarColor: globalColorScheme.surface,
    textTheme: applyTextColors(textTheme, { bodyColor: onBackground, displayColor: onBackground }),
    // Built from the text theme, not the primary text theme.
    primaryTextTheme: applyTextColors(textTheme, {
      bodyColor: onPrimaryLike,
      displayColor: onPrimaryLike,
    }),
    iconTheme: iconTheme.copyWith({ color: onBackground }),
    primaryIconTheme: iconTheme.copyWith({ color: onPrimaryLike }),
  });
}

import { withOpacity } from './color/argb_color';
import type { ArgbColor } from './color/argb_color';
import type { ColorSchemeRecord } from './color/color_scheme';
import { ThemeRecord } from './theme_record';
import type { ThemeFields } from './theme_record';

/** The fields of a theme that follow from its colour scheme. */
export type SchemeDerivedThemeFields = Pick<
  ThemeFields,
  | 'colorScheme'
  | 'brightness'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'dividerColor'
  | 'indicatorColor'
  | 'applyElevationOverlayColor'
>;

/** The colour for text and icons on the theme's primary colour, which is the surface when dark. */
export function onPrimaryLikeColor(scheme: ColorSchemeRecord): ArgbColor {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The colours a theme derives from its colour scheme. */
export function colorsFromColorScheme(scheme: ColorSchemeRecord): SchemeDerivedThemeFields {
  const dark = scheme.brightness === 'dark';
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryLikeColor(scheme),
    applyElevationOverlayColor: dark,
  };
}

/** A theme with the colour scheme's colours and the toolkit's text and icon styles. */
export function themeFromColorScheme(scheme: ColorSchemeRecord): ThemeRecord {
  return new ThemeRecord(colorsFromColorScheme(scheme));
}

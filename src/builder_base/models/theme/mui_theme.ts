import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import type { AppBarThemeRecord } from './app_bar_theme';
import type { CardThemeRecord } from './card_theme';
import { argbToCss } from './color/argb_color';
import type { ArgbColor } from './color/argb_color';
import { over } from './color/readable_color';
import { onSurface } from './color/surface_colors_css';
import type { IconThemeRecord } from './icon_theme';
import { readableComponents, surfaceCss } from './readable_components';
import { cssFontFamily } from './text/font_lookup';
import { textStyleReads } from './text/readable_text_style';
import { textStyleToCss } from './text/text_style_css';
import { textRoles } from './text/text_theme';
import type { TextRole, TextThemeRecord } from './text/text_theme';
import type { ThemeRecord } from './theme_record';

/** What screens read beyond MUI's own theme, as `theme.corvale`. */
export interface CorvaleThemeExtension {
  /** The record the MUI theme was made from. */
  readonly record: ThemeRecord;
  readonly primaryTextTheme: TextThemeRecord;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
  readonly cardTheme: CardThemeRecord;
  readonly appBarTheme: AppBarThemeRecord;
  /**
   * Undefined is passed on as it is, so the reader of this field has to supply the default colour.
   */
  readonly bottomAppBarColor: ArgbColor | undefined;
}

/**
 * Merges into MUI's own interfaces, so `theme.corvale` type-checks wherever MUI's Theme is used.
 * It is optional in ThemeOptions so that other createTheme calls may leave it out.
 */
declare module '@mui/material/styles' {
  interface Theme {
    corvale: CorvaleThemeExtension;
  }
  interface ThemeOptions {
    corvale?: CorvaleThemeExtension;
  }
}

export type TextDirection = 'ltr' | 'rtl';

export { forcedColors } from './readable_components';

/**
 * The Record type makes the compiler demand a variant for each role, so a role added to textRoles
 * fails to build until it is mapped here.
 */
const variantOfRole: Record<TextRole, TypographyVariant> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  labelLarge: 'button',
  bodySmall: 'caption',
  labelSmall: 'overline',
};

/** The toolkit's default family when a theme sets no text styles. */
const defaultFontFamily = cssFontFamily('Roboto');

function typographyOf(textTheme: TextThemeRecord): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = { fontFamily: defaultFontFamily };
  // Empty roles keep MUI's 2018 type scale.
  for (const role of textRoles) {
    const style = textTheme[role];
    // MUI merges this over its own variant, so a style that sets only a weight keeps MUI's size
    // and line height for that variant.
    if (style !== undefined) typography[variantOfRole[role]] = textStyleToCss(style);
  }
  return typography;
}

/**
 * Texts of a role whose colour does not read on the page at its size (white small text on the
 * shipped green, 4.31:1) are drawn in the colour readable on the surface they sit on.
 */
function readableTypography(theme: ThemeRecord): Partial<Record<TypographyVariant, CSSProperties>> {
  const overrides: Partial<Record<TypographyVariant, CSSProperties>> = {};
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    if (style !== undefined && !textStyleReads(style, theme.scaffoldBackgroundColor)) {
      overrides[variantOfRole[role]] = { color: onSurface('text') };
    }
  }
  return overrides;
}

/** A paper fill; the dark-mode elevation tint only belongs on the scheme's surface colour. */
function paperFill(color: ArgbColor, theme: ThemeRecord): CSSProperties {
  // Compares colour values, not where they came from: a card explicitly set to the surface colour
  // keeps the tint too.
  const tinted = theme.applyElevationOverlayColor && color === theme.colorScheme.surface;
  // MUI draws the dark-mode tint as a background image over the fill. Leaving the image alone
  // keeps it, while 'none' removes it so that a configured colour shows exactly as given.
  return tinted
    ? { backgroundColor: argbToCss(color) }
    : { backgroundColor: argbToCss(color), backgroundImage: 'none' };
}

/** A paper of one of the theme's own colours, with the colours readable on it. */
function surfacePaper(color: ArgbColor, theme: ThemeRecord): CSSProperties {
  return { ...paperFill(color, theme), ...surfaceCss(theme, color) };
}

function cardStyle(theme: ThemeRecord): CSSProperties {
  const { color = theme.cardColor, shape } = theme.cardTheme;
  const css = {
    ...paperFill(color, theme),
    ...surfaceCss(theme, color, { surroundings: [theme.scaffoldBackgroundColor] }),
  };
  if (shape === undefined) return css;
  return {
    ...css,
    borderRadius: shape.cornerRadius,
    ...(shape.borderColor === undefined
      ? {}
      : { border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}` }),
  };
}

function createMuiTheme(theme: ThemeRecord, direction: TextDirection): Theme {
  const scheme = theme.colorScheme;
  const appBarColor = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  const appBarTextColor = theme.appBarTheme.titleTextStyle?.color;
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: {
        main: argbToCss(scheme.secondary),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(theme.scaffoldBackgroundColor),
        paper: argbToCss(theme.cardColor),
      },
      divider: argbToCss(theme.dividerColor),
    },
    typography: typographyOf(theme.textTheme),
    components: {
      ...readableComponents(theme),
      MuiTypography: { styleOverrides: readableTypography(theme) },
      MuiCard: { styleOverrides: { root: cardStyle(theme) } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            ...paperFill(appBarColor, theme),
            // A translucent bar is seen over the page.
            ...surfaceCss(theme, over(appBarColor, theme.scaffoldBackgroundColor), {
              onColor: appBarTextColor ?? theme.colorScheme.onPrimary,
            }),
            ...(appBarTextColor === undefined ? {} : { color: argbToCss(appBarTextColor) }),
          },
        },
      },
      MuiDrawer: { styleOverrides: { paper: surfacePaper(theme.canvasColor, theme) } },
      MuiDialog: { styleOverrides: { paper: surfacePaper(theme.dialogBackgroundColor, theme) } },
    },
    corvale: {
      record: theme,
      primaryTextTheme: theme.primaryTextTheme,
      iconTheme: theme.iconTheme,
      primaryIconTheme: theme.primaryIconTheme,
      cardTheme: theme.cardTheme,
      appBarTheme: theme.appBarTheme,
      bottomAppBarColor: theme.bottomAppBarColor,
    },
  });
}

/**
 * Weak keys let a record and its themes be collected together once nothing else uses the record,
 * even though each theme points back to it through `corvale.record`. A lookup goes by object
 * identity, so an equal but separate record gets its own theme.
 */
const cache = new WeakMap<ThemeRecord, Partial<Record<TextDirection, Theme>>>();

/**
 * The MUI theme of a theme record. Cached per record object and direction, so screens that
 * share a record share one MUI theme across renders.
 */
export function toMuiTheme(theme: ThemeRecord, direction: TextDirection = 'ltr'): Theme {
  let byDirection = cache.get(theme);
  if (byDirection === undefined) {
    byDirection = {};
    cache.set(theme, byDirection);
  }
  // Builds a direction's theme on first request and stores it in the same step; the other
  // direction stays unbuilt until asked for.
  return (byDirection[direction] ??= createMuiTheme(theme, direction));
}

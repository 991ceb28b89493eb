import type { ThemeRecord } from '../../models/theme/theme_record';

/** The toolkit's app bar elevation, used when the rule leaves it to the default. */
export const defaultAppBarElevation = 4;

/** Rules shared by the plain screen frame and the dashboard's header. */
export const AppBarHelpers = {
  /**
   * The app bar's elevation: undefined (the toolkit's default) for an opaque bar colour, else 0,
   * because a translucent bar casts no shadow. The bar colour is the app bar theme's background,
   * or the theme's primary colour when the app bar theme has none.
   */
  elevation(theme: ThemeRecord): number | undefined {
    const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
    return color >>> 24 === 0xff ? undefined : 0;
  },
} as const;

/*
 * Checks how a drawer's theme is put together from its own colour scheme and text styles and the
 * theme around it. The fixtures give each source its own font sizes and colours, so an expected
 * value shows which source it came from. Body text falls back role by role to the surrounding text
 * theme, while the two header roles fall back to the surrounding primary text theme and are
 * recoloured.
 */
import { describe, expect, it } from 'vitest';

import { AppDrawer } from '../../models/app_drawer';
import { ColorSchemeRecord } from '../../models/theme/color/color_scheme';
import { DividerThemeRecord } from '../../models/theme/divider_theme';
import { IconThemeRecord } from '../../models/theme/icon_theme';
import { TextStyleRecord } from '../../models/theme/text/text_style';
import { TextThemeRecord } from '../../models/theme/text/text_theme';
import { themeFromColorScheme } from '../../models/theme/theme_from_color_scheme';

import { deriveDrawerTheme } from './drawer_theme';

/**
 * Background and surface differ on purpose for the checks below: the canvas and scaffold colours
 * are expected from the first, the card colour from the second.
 */
const lightScheme = new ColorSchemeRecord({
  brightness: 'light',
  primary: 0xff288c27,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});
/**
 * Keeps the white onPrimary of the light scheme, so the dark header case can tell onSurface,
 * 0xffeeeeee, from onPrimary.
 */
const darkScheme = lightScheme.copyWith({
  brightness: 'dark',
  surface: 0xff45443e,
  onSurface: 0xffeeeeee,
});

const style = (fontSize: number, color = 0xff101010) => new TextStyleRecord({ fontSize, color });

/**
 * Dark and with another primary, so anything taken from it by mistake would differ from the light
 * drawer scheme. Its headline small is 24 in the text theme and 25 in the primary one, which tells
 * the two fallbacks apart.
 */
const surrounding = themeFromColorScheme(darkScheme.copyWith({ primary: 0xffe26e1b })).copyWith({
  textTheme: new TextThemeRecord({
    bodyLarge: style(16),
    headlineSmall: style(24),
    labelSmall: style(10),
  }),
  primaryTextTheme: new TextThemeRecord({ headlineSmall: style(25), titleMedium: style(17) }),
});

function drawerWith(scheme: ColorSchemeRecord, textTheme: TextThemeRecord) {
  return new AppDrawer({
    items: [],
    headerTitle: 'Corvale',
    headerSubtitle: 'User Manual',
    colorScheme: scheme,
    textTheme,
    iconTheme: new IconThemeRecord({ size: 20, color: 0xff000000, opacity: 1 }),
  });
}

describe('deriveDrawerTheme', () => {
  // No headline small of its own: the header title falls back to the surrounding theme.
  const drawerText = new TextThemeRecord({ bodyLarge: style(18), titleMedium: style(15) });

  it('takes the drawer text styles over the surrounding ones, role by role', () => {
    // Body large is in both themes and the drawer's 18 beats 16; title medium comes from the
    // drawer alone; headline small and label small are missing there and keep the surrounding 24
    // and 10.
    const theme = deriveDrawerTheme(surrounding, drawerWith(lightScheme, drawerText));
    expect(theme.textTheme).toEqual(
      new TextThemeRecord({
        bodyLarge: style(18),
        titleMedium: style(15),
        headlineSmall: style(24),
        labelSmall: style(10),
      }),
    );
  });

  it.each([
    ['light', lightScheme, 0xffffffff],
    ['dark', darkScheme, 0xffeeeeee],
  ])(
    'recolours the surrounding header title for a %s drawer scheme',
    (_brightness, scheme, onPrimaryLike) => {
      const theme = deriveDrawerTheme(surrounding, drawerWith(scheme, drawerText));
      // The title has no drawer style, so it keeps the surrounding size 25 and changes colour
      // only. The subtitle has one, so it stays at 15 in its own colour: neither the surrounding
      // 17 nor the recolouring reaches it.
      expect(theme.primaryTextTheme).toEqual(
        new TextThemeRecord({
          headlineSmall: new TextStyleRecord({ fontSize: 25, color: onPrimaryLike }),
          titleMedium: style(15),
        }),
      );
    },
  );

  it('gives a header title the on-primary colour when no theme styles it', () => {
    // With no style in either theme the derivation starts from an empty text style, so the colour
    // is the only field set.
    const bare = surrounding.copyWith({ primaryTextTheme: new TextThemeRecord() });
    const theme = deriveDrawerTheme(bare, drawerWith(lightScheme, new TextThemeRecord()));
    expect(theme.primaryTextTheme.headlineSmall).toEqual(
      new TextStyleRecord({ color: 0xffffffff }),
    );
  });

  it('builds on the drawer scheme, with its icons, the 2018 type scale and a light divider', () => {
    const drawer = drawerWith(lightScheme, drawerText);
    const theme = deriveDrawerTheme(surrounding, drawer);
    const base = themeFromColorScheme(lightScheme);
    // Compares the listed fields only; the text themes have their own tests, and the divider theme
    // is checked in full below.
    expect(theme).toMatchObject({
      colorScheme: lightScheme,
      brightness: 'light',
      primaryColor: base.primaryColor,
      canvasColor: 0xfff1f7f5,
      scaffoldBackgroundColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      dividerColor: base.dividerColor,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      typography: '2018',
      iconTheme: drawer.iconTheme,
    });
    // The colour is the scheme's black onBackground at 0.24 opacity: 0.24 of 255 is 61.2, rounded
    // to 61, which is 0x3d in the alpha byte.
    expect(theme.dividerTheme).toEqual(
      new DividerThemeRecord({ color: 0x3d000000, thickness: 0.75, indent: 15 }),
    );
    // Nothing else of the surrounding theme leaks in.
    expect(theme.appBarTheme).toEqual(base.appBarTheme);
  });
});

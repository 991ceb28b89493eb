import type { AppDrawer } from '../../models/app_drawer';
import { withOpacity } from '../../models/theme/color/argb_color';
import { DividerThemeRecord } from '../../models/theme/divider_theme';
import { TextStyleRecord } from '../../models/theme/text/text_style';
import { TextThemeRecord, textRoles } from '../../models/theme/text/text_theme';
import type { TextRole } from '../../models/theme/text/text_theme';
import {
  onPrimaryLikeColor,
  themeFromColorScheme,
} from '../../models/theme/theme_from_color_scheme';
import type { ThemeRecord } from '../../models/theme/theme_record';

/** The header's roles: the drawer's own style, else the surrounding one recoloured for the header. */
const headerRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextRole[];

/**
 * The drawer's theme: its own colour scheme's theme, with its text styles over the surrounding
 * theme's, a header text theme of two roles, its icon style and a light divider style.
 */
export function deriveDrawerTheme(surrounding: ThemeRecord, drawer: AppDrawer): ThemeRecord {
  const scheme = drawer.colorScheme;

  const textFields: { [role in TextRole]?: TextStyleRecord | undefined } = {};
  for (const role of textRoles)
    textFields[role] = drawer.textTheme[role] ?? surrounding.textTheme[role];

  const onPrimaryLike = onPrimaryLikeColor(scheme);
  const headerFields: { [role in TextRole]?: TextStyleRecord | undefined } = {};
  for (const role of headerRoles) {
    headerFields[role] =
      drawer.textTheme[role] ??
      (surrounding.primaryTextTheme[role] ?? new TextStyleRecord()).copyWith({
        color: onPrimaryLike,
      });
  }

  return themeFromColorScheme(scheme).copyWith({
    textTheme: new TextThemeRecord(textFields),
    primaryTextTheme: new TextThemeRecord(headerFields),
    typography: '2018',
    dividerTheme: new DividerThemeRecord({
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
    iconTheme: drawer.iconTheme,
  });
}

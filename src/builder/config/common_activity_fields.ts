import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/models/search_type';
import { deriveActivityTheme } from '../../builder_base/models/theme/activity_theme';
import type { ThemeRecord } from '../../builder_base/models/theme/theme_record';

import { globalColorScheme } from './shipped_themes';

/** The fields every shipped activity but About shares, apart from its icon. */
export type CommonActivityFields = (
  route: string,
  title: string,
) => Omit<BaseActivityModelFields, 'icon'>;

/** No search, no tags, a back button, and a theme derived from the global one. */
export function commonActivityFields(globalTheme: ThemeRecord): CommonActivityFields {
  // Derived once and shared: the records are immutable, and screens then reuse one MUI theme.
  const theme = deriveActivityTheme(globalTheme, globalColorScheme);
  return (route, title) => ({
    route,
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    theme,
  });
}

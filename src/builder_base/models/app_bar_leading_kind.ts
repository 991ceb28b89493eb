/** What the app bar's leading place holds, resolved from the configured text. */
export type AppBarLeadingKind = 'drawer' | 'backButton' | 'none';

/**
 * "drawer" and "none" are taken as they are; any other text, the text "null" among them,
 * behaves as "backButton".
 */
export function appBarLeadingKind(appBarLeadingType: string): AppBarLeadingKind {
  if (appBarLeadingType === 'drawer' || appBarLeadingType === 'none') return appBarLeadingType;
  return 'backButton';
}

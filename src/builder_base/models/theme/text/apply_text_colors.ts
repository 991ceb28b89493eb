import type { ArgbColor } from '../color/argb_color';

import type { TextRole, TextThemeFields, TextThemeRecord } from './text_theme';

const bodyRoles: readonly TextRole[] = ['bodyLarge', 'bodyMedium', 'bodySmall'];
const displayRoles: readonly TextRole[] = ['displayLarge', 'displayMedium', 'displaySmall'];

export interface TextColors {
  /** Colour of the body roles. Absent: they keep theirs. */
  readonly bodyColor?: ArgbColor | undefined;
  /** Colour of the display roles. Absent: they keep theirs. */
  readonly displayColor?: ArgbColor | undefined;
}

/**
 * The text theme with the body and display roles recoloured. Headline, title and label roles
 * keep their colours; empty roles stay empty.
 */
export function applyTextColors(textTheme: TextThemeRecord, colors: TextColors): TextThemeRecord {
  const replacements: { [role in TextRole]?: TextThemeFields[role] } = {};
  const recolour = (roles: readonly TextRole[], color: ArgbColor | undefined) => {
    if (color === undefined) return;
    for (const role of roles) replacements[role] = textTheme[role]?.copyWith({ color });
  };
  recolour(bodyRoles, colors.bodyColor);
  recolour(displayRoles, colors.displayColor);
  return textTheme.copyWith(replacements);
}

import { valueRecordOf } from '../../../foundation/value_record_of';

import type { TextStyleRecord } from './text_style';

/** The 13 text roles, in their conventional order. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** A style per role; a role left empty falls back to the surrounding theme. */
export type TextThemeFields = { readonly [role in TextRole]?: TextStyleRecord | undefined };

export class TextThemeRecord extends valueRecordOf<TextThemeFields>() {}

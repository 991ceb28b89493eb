/*
 * Holds one optional style per text role as a value record, with a copy that swaps some roles. The
 * role list drives the role type, the fields type and the loop in copyWith, but the class names
 * the roles again as fields and in the constructor. A role added to the list must therefore be
 * added in both of those places too.
 */
import { ValueRecord } from '../value_equality';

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

/**
 * The const assertion above keeps the literal names, so this is a union of the 13 roles rather
 * than string.
 */
export type TextRole = (typeof textRoles)[number];

/** A style per role; a role left empty falls back to the surrounding theme. */
export type TextThemeFields = { readonly [role in TextRole]?: TextStyleRecord | undefined };

export class TextThemeRecord extends ValueRecord implements TextThemeFields {
  readonly displayLarge: TextStyleRecord | undefined;
  readonly displayMedium: TextStyleRecord | undefined;
  readonly displaySmall: TextStyleRecord | undefined;
  readonly headlineMedium: TextStyleRecord | undefined;
  readonly headlineSmall: TextStyleRecord | undefined;
  readonly titleLarge: TextStyleRecord | undefined;
  readonly titleMedium: TextStyleRecord | undefined;
  readonly titleSmall: TextStyleRecord | undefined;
  readonly bodyLarge: TextStyleRecord | undefined;
  readonly bodyMedium: TextStyleRecord | undefined;
  readonly bodySmall: TextStyleRecord | undefined;
  readonly labelLarge: TextStyleRecord | undefined;
  readonly labelSmall: TextStyleRecord | undefined;

  constructor(fields: TextThemeFields = {}) {
    super();
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelSmall = fields.labelSmall;
  }

  /** A copy; an omitted replacement keeps the current style of that role. */
  copyWith(replacements: TextThemeFields): TextThemeRecord {
    // A writable twin of TextThemeFields, whose readonly roles could not be filled in a loop.
    const fields: { [role in TextRole]?: TextStyleRecord | undefined } = {};
    // An undefined replacement counts as omitted, so a copy can set a role but not empty it:
    // copying with bodyLarge undefined keeps the present bodyLarge.
    for (const role of textRoles) fields[role] = replacements[role] ?? this[role];
    return new TextThemeRecord(fields);
  }
}

import { TextStyleRecord } from './text_style';

/** CSS font-family stacks of the self-hosted families (loaded by `font_faces`). */
const fontFamilyStacks = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  'Open Sans': '"Open Sans", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
} as const satisfies Record<string, string>;

export type FontFamilyName = keyof typeof fontFamilyStacks;

export function isKnownFontFamily(familyName: string): familyName is FontFamilyName {
  return Object.hasOwn(fontFamilyStacks, familyName);
}

function knownFamily(familyName: string): FontFamilyName {
  if (!isKnownFontFamily(familyName)) throw new Error(`Unknown font family "${familyName}"`);
  return familyName;
}

/**
 * The base style in the named family.
 * Throws for a family the app does not ship: a configuration error.
 */
export function fontStyle(
  familyName: string,
  baseStyle: TextStyleRecord = new TextStyleRecord(),
): TextStyleRecord {
  return baseStyle.copyWith({ fontFamily: knownFamily(familyName) });
}

/** The CSS font-family stack of a known family; throws for any other name. */
export function cssFontFamily(familyName: string): string {
  return fontFamilyStacks[knownFamily(familyName)];
}

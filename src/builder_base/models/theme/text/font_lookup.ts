import { TextStyleRecord } from './text_style';

// Self-hosted faces of the text families, in the weights the configuration and the
// toolkit's components (400, 500, 700) use.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

/** CSS font-family stacks of the self-hosted families (their faces imported above). */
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

/** A locale as language and optional country code, e.g. { languageCode: 'he', countryCode: 'IL' }. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated ISO 639 codes that devices still report.
export const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(languageCode: string): string {
  const lower = languageCode.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Parses a BCP 47 tag such as "iw-IL" or "en_US". */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return country
    ? { languageCode: language, countryCode: country.toUpperCase() }
    : { languageCode: language };
}

/**
 * The one locale the toolkit may use: the device's first locale when its language is
 * written right to left, otherwise English (United States).
 */
export class SupportedLocalesHelper {
  static supportedLocales(preferred: readonly AppLocale[]): AppLocale[] {
    const first = preferred[0];
    if (!first) return [enUS];
    const languageCode = canonicalLanguageCode(first.languageCode);
    if (!rightToLeftLanguages.has(languageCode)) return [enUS];
    return [
      first.countryCode ? { languageCode, countryCode: first.countryCode } : { languageCode },
    ];
  }
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(locale.languageCode));
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/*
 * Pins down how the device's locales are reduced to the one the app uses, and how language tags
 * are split before that. Expected results are whole locale objects, so language and country are
 * both checked. The parser keeps deprecated codes as they are ('iw' stays 'iw'); the replacement
 * by 'he' happens in supportedLocales.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocale } from './supported_locales_helper';
import { SupportedLocalesHelper, parseLocaleTag } from './supported_locales_helper';

/**
 * The fallback for an empty list and for a first language not written right to left, whatever its
 * country: en-GB becomes en-US too.
 */
const enUS = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper.supportedLocales', () => {
  it.each<[string, AppLocale[], AppLocale[]]>([
    ['no locales', [], [enUS]],
    [
      'deprecated Hebrew code',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      [{ languageCode: 'he', countryCode: 'IL' }],
    ],
    ['Arabic without a country', [{ languageCode: 'ar' }], [{ languageCode: 'ar' }]],
    [
      'Persian',
      [{ languageCode: 'fa', countryCode: 'IR' }],
      [{ languageCode: 'fa', countryCode: 'IR' }],
    ],
    ['Pashto', [{ languageCode: 'ps' }], [{ languageCode: 'ps' }]],
    [
      'Urdu',
      [{ languageCode: 'ur', countryCode: 'PK' }],
      [{ languageCode: 'ur', countryCode: 'PK' }],
    ],
    [
      'German first, Hebrew second',
      [{ languageCode: 'de', countryCode: 'DE' }, { languageCode: 'he' }],
      [enUS],
    ],
    [
      'deprecated Indonesian code is not right to left',
      [{ languageCode: 'in', countryCode: 'ID' }],
      [enUS],
    ],
    ['British English', [{ languageCode: 'en', countryCode: 'GB' }], [enUS]],
  ])('%s', (_name, preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });
});

describe('parseLocaleTag', () => {
  it.each<[string, AppLocale]>([
    ['iw-IL', { languageCode: 'iw', countryCode: 'IL' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['ar', { languageCode: 'ar' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
  ])('%s', (tag, expected) => {
    // In zh-Hant-TW the script part has four letters, so it fails the country pattern of two
    // letters or three digits, and TW is taken.
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

/*
 * English content needs its own `lang` only under an interface in another language, whatever the
 * tag's separator or letter case.
 */
import { describe, expect, it } from 'vitest';

import { contentLangWithin } from './content_language';

describe('contentLangWithin', () => {
  it.each([
    ['he-IL', 'en'],
    ['ar', 'en'],
    ['fa_IR', 'en'],
    ['en-US', undefined],
    ['en', undefined],
    ['EN-gb', undefined],
  ])('under an interface in %s content carries lang %s', (uiLocale, lang) => {
    expect(contentLangWithin(uiLocale)).toBe(lang);
  });
});

/*
 * Tests the fit decision as a table: each row overrides one fact of a start that fits, so a false
 * result can only come from that fact.
 */
import type { StartFacts } from './home_html_fit';
import { homeHtmlFits } from './home_html_fit';

/**
 * The base path is longer than '/' so that '/guide' can match once its slash is added. 'iw' is
 * refused by way of 'he', and 'AR' only after lowercasing.
 */
const assumptions = {
  basePath: '/guide/',
  rightToLeftLanguages: ['he', 'ar'],
  deprecatedLanguageCodes: { iw: 'he' },
};
const home: StartFacts = {
  language: 'en-US',
  pathname: '/guide/',
  search: '',
  keptStack: false,
  topInset: 0,
};

describe('homeHtmlFits', () => {
  it.each<[string, Partial<StartFacts>, boolean]>([
    ['home, left to right', {}, true],
    ['home without its closing slash', { pathname: '/guide' }, true],
    ['another left-to-right language', { language: 'de_DE' }, true],
    ['no language named', { language: '' }, true],
    ['a right-to-left language', { language: 'he-IL' }, false],
    ['its deprecated code', { language: 'iw' }, false],
    ['in capitals', { language: 'AR' }, false],
    ['a deep link', { pathname: '/guide/about' }, false],
    ['a query', { search: '?page=2' }, false],
    ['a stack to bring back', { keptStack: true }, false],
    ['a status bar above the header', { topInset: 24 }, false],
  ])('%s: %s', (_name, facts, fits) => {
    expect(homeHtmlFits({ ...home, ...facts }, assumptions)).toBe(fits);
  });
});

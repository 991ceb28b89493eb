/*
 * Pairs states of a find session with the words the counter shows for them, the rows chosen so
 * that each return of `findCounterText` decides at least one.
 */
import { describe, expect, it } from 'vitest';

import { findCounterText } from './find_counter_text';
import type { FindState } from './find_session';

/**
 * A finished count that found nothing; a row gives only what differs from it, so the row with an
 * empty change reads "No matches".
 */
const base: FindState = {
  open: true,
  query: 'guide',
  searching: true,
  counting: false,
  total: 0,
  current: null,
  ordinal: null,
  noText: false,
  highlights: undefined,
};

describe('findCounterText', () => {
  it.each<[string, Partial<FindState>, string]>([
    ['an empty field', { query: '', searching: false }, ''],
    ['a field of white space', { query: '  ', searching: false }, ''],
    ['counting before any match', { counting: true }, ''],
    [
      'counting with the place unknown',
      { counting: true, total: 3, current: { pageNumber: 9, index: 0 } },
      '',
    ],
    [
      'counting with the place known',
      { counting: true, total: 3, current: { pageNumber: 1, index: 0 }, ordinal: 1 },
      '1 of 3',
    ],
    ['counted', { total: 17, current: { pageNumber: 4, index: 1 }, ordinal: 5 }, '5 of 17'],
    ['counted, none found', {}, 'No matches'],
    [
      'no text, field empty',
      { query: '', searching: false, noText: true },
      'No text in this document',
    ],
    ['no text, with a query', { noText: true }, 'No text in this document'],
  ])('%s', (_name, change, text) => {
    // The change is spread last so that its fields win over those of `base`.
    expect(findCounterText({ ...base, ...change })).toBe(text);
  });
});

/*
 * Checks which words a find state puts on the bar's counter and in its announcement, by giving
 * hand-built states to two pure functions. No session runs, so a state that a count only passes
 * through, such as a current match without an ordinal, can be tested directly.
 */
import { describe, expect, it } from 'vitest';

import { findCounterAnnouncement, findCounterText } from './find_counter_text';
import type { FindFound, FindState } from './find_state';
import { findClosed } from './find_state';

/**
 * `change` is spread last and so replaces the defaults, a finished count whose one match is
 * current. Nothing keeps `total`, `current` and `ordinal` consistent; a row must do that itself.
 */
const found = (change: Partial<FindFound>): FindFound => ({
  kind: 'FindFound',
  query: 'guide',
  counting: false,
  total: 1,
  current: { pageNumber: 1, index: 0 },
  ordinal: 1,
  highlights: { matchesOn: () => [] },
  ...change,
});

describe('findCounterText', () => {
  // The text depends on `ordinal`, not on `counting`: both counting rows have a total of 3, and
  // the null ordinal alone blanks one.
  it.each<[string, FindState, string]>([
    ['a closed bar', findClosed, ''],
    ['an empty field', { kind: 'FindBlank', query: '' }, ''],
    ['a field of white space', { kind: 'FindBlank', query: '  ' }, ''],
    ['counting before any match', { kind: 'FindCounting', query: 'guide' }, ''],
    [
      'counting with the place unknown',
      found({ counting: true, total: 3, current: { pageNumber: 9, index: 0 }, ordinal: null }),
      '',
    ],
    [
      'counting with the place known',
      found({ counting: true, total: 3, current: { pageNumber: 1, index: 0 }, ordinal: 1 }),
      '1 of 3',
    ],
    ['counted', found({ total: 17, current: { pageNumber: 4, index: 1 }, ordinal: 5 }), '5 of 17'],
    ['counted, none found', { kind: 'FindNoMatches', query: 'guide' }, 'No matches'],
    ['no text, field empty', { kind: 'FindNoText', query: '' }, 'No text in this document'],
    ['no text, with a query', { kind: 'FindNoText', query: 'guide' }, 'No text in this document'],
  ])('%s', (_name, state, text) => {
    expect(findCounterText(state)).toBe(text);
  });
});

describe('findCounterAnnouncement', () => {
  // A null ordinal must give an empty text, not a bare "Match " for a screen reader to speak.
  it.each<[string, FindState, string]>([
    ['a match’s place', found({ total: 11, ordinal: 1 }), 'Match 1 of 11'],
    ['counting with the place unknown', found({ counting: true, ordinal: null }), ''],
    ['none found', { kind: 'FindNoMatches', query: 'guide' }, 'No matches'],
    ['no text', { kind: 'FindNoText', query: '' }, 'No text in this document'],
    ['an empty field', { kind: 'FindBlank', query: '' }, ''],
  ])('%s', (_name, state, text) => {
    expect(findCounterAnnouncement(state)).toBe(text);
  });
});

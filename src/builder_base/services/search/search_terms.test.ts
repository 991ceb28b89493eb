/*
 * Checks how text becomes search terms: which characters split words, how each word is folded, and
 * where an overlong one is cut. The table drives `searchTerms` whole, while the length cases call
 * `searchTerm` on a single word.
 */
import { describe, expect, it } from 'vitest';

import { maxTermLength, searchTerm, searchTerms, textWords } from './search_terms';

describe('searchTerms', () => {
  it.each([
    ['Set the BASE station.', ['set', 'the', 'base', 'station']],
    ['Antenna height 2.00 m', ['antenna', 'height', '2', '00', 'm']],
    ['RTK-Fixed, (Float)…', ['rtk', 'fixed', 'float']],
    ['line\nbreak\u00a0and\ttab', ['line', 'break', 'and', 'tab']],
    ['Réglage de l’antenne', ['reglage', 'de', 'l', 'antenne']],
    ['cali\u00adbration', ['calibration']],
    ['a+b=c $5 50%', ['a', 'b', 'c', '5', '50']],
    ['.*+?^${}()|[]\\', []],
    ['👍🏽 ❤️', []],
    ['שָׁלוֹם, עולם', ['שלום', 'עולם']],
    ['\u0301\u200d', []],
    ['', []],
  ])('splits %j into %j', (text, terms) => {
    expect(searchTerms(text)).toEqual(terms);
  });

  it('cuts a long word to the longest term, never inside a character', () => {
    expect(searchTerm('A'.repeat(10_000))).toBe('a'.repeat(maxTermLength));
    // The last letter but one takes two UTF-16 units, at indexes 63 and 64; cutting at 64 would
    // keep half of it, so the term stops at 63.
    const astral = `${'a'.repeat(maxTermLength - 1)}𝒜b`;
    expect(searchTerm(astral)).toBe('a'.repeat(maxTermLength - 1));
  });
});

describe('textWords', () => {
  it('tells where each word is', () => {
    const text = 'Über  the\nbase-station';
    expect(textWords(text).map(({ word, start, end }) => [word, text.slice(start, end)])).toEqual([
      ['Über', 'Über'],
      ['the', 'the'],
      ['base', 'base'],
      ['station', 'station'],
    ]);
  });
});

/*
 * Checks the folding of text for comparison, and the mapping from folded text back to the
 * original. One table of samples serves three checks: the plain function, the class that also
 * records sources, and folding a second time. The class gathers its text separately from the
 * function, so running both over the same table keeps them from drifting apart.
 */
import { describe, expect, it } from 'vitest';

import { NormalizedSearchText, normalizeSearchText } from './normalize_search_text';

/**
 * Each row is a case name, the input and its folded form.
 */
const samples: [string, string, string][] = [
  ['case', 'Antenna HEIGHT', 'antenna height'],
  ['composed diacritics', 'ÉCOLE Über façade', 'ecole uber facade'],
  ['decomposed diacritics', 'cafe\u0301 na\u0308ive', 'cafe naive'],
  ['a line break inside a phrase', 'base\nstation', 'base station'],
  [
    'runs of white space of every kind',
    'a \t\r\n\n b\u00a0\u2003\u3000c\u2028d\u0085e',
    'a b c d e',
  ],
  ['outer white space', ' \n leading and trailing \r\n', 'leading and trailing'],
  ['only white space', ' \n\t ', ''],
  ['nothing', '', ''],
  ['sharp s, either case', 'Straße STRASSE ẞ', 'strasse strasse ss'],
  ['final sigma', 'ΟΔΟΣ οδος', 'οδοσ οδοσ'],
  ['ligatures', 'ﬁle ﬂow', 'file flow'],
  ['dotted and dotless i', 'İstanbul ılık', 'istanbul ilik'],
  ['soft hyphens and joiners', 'cali\u00adbra\u200btion', 'calibration'],
  ['control characters', 'ab\u0000c\u0007d\u007f', 'abcd'],
  ['pattern syntax, as plain text', '.*+?^${}()|[]\\/ a.b', '.*+?^${}()|[]\\/ a.b'],
  ['emoji with a skin tone', 'OK 👍🏽', 'ok 👍🏽'],
  ['emoji variation selector', 'I ❤️ it', 'i ❤ it'],
  ['emoji joined into one', '👨‍👩‍👧', '👨👩👧'],
  ['Hebrew with vowel points and a direction mark', '\u200fשָׁלוֹם עולם', 'שלום עולם'],
  ['Arabic with short vowels', 'مَرْحَبًا', 'مرحبا'],
  ['digits and units', 'Antenna height 2.00 m', 'antenna height 2.00 m'],
  ['a lone surrogate', 'a\ud800B', 'a\ud800b'],
];

describe('normalizeSearchText', () => {
  it.each(samples)('folds %s', (_case, text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });

  it('gives composed and decomposed Hangul the same form', () => {
    const word = '한국어';
    expect(normalizeSearchText(word)).toBe(normalizeSearchText(word.normalize('NFD')));
    // Without this, the comparison above would also pass if folding dropped every Hangul character
    // and left two empty strings.
    expect(normalizeSearchText(word)).not.toBe('');
  });

  it('folds a 10,000-character query completely', () => {
    // The unit is 13 characters, so 770 copies make 10,010 and the cut leaves 769 whole units and
    // "Üni": 1,539 words, which both sides must count below.
    const query = 'Ünit  (x|y)*\n'.repeat(770).slice(0, 10_000);
    const folded = normalizeSearchText(query);
    expect(folded.startsWith('unit (x|y)* unit (x|y)* ')).toBe(true);
    expect(folded.split(' ').length).toBe(query.trim().split(/\s+/).length);
    expect(folded).not.toMatch(/[A-ZÜ\n]| {2}/);
  });

  it('is unchanged by folding again', () => {
    for (const [, text] of samples) {
      const once = normalizeSearchText(text);
      expect(normalizeSearchText(once)).toBe(once);
    }
  });
});

describe('NormalizedSearchText', () => {
  it.each(samples)('holds the same text as normalizeSearchText for %s', (_case, text, expected) => {
    expect(NormalizedSearchText.of(text).text).toBe(expected);
  });

  it.each([
    // [original, normalised start, end, original part]
    ['Über  straße', 0, 4, 'Über'],
    ['Über  straße', 4, 5, '  '],
    ['Über  straße', 5, 12, 'straße'],
    // Half of the "ss" a sharp s became covers the whole sharp s.
    ['Über  straße', 9, 10, 'ß'],
    ['Über  straße', 10, 12, 'ße'],
    ['cafe\u0301 au', 3, 4, 'e'],
    ['OK 👍🏽 then', 3, 5, '👍'],
    ['OK 👍🏽 then', 3, 7, '👍🏽'],
    ['  a\n\n b ', 0, 3, 'a\n\n b'],
    ['ﬁne', 1, 3, 'ﬁn'],
  ])('maps %j [%i, %i) back to %j', (original, start, end, part) => {
    const normalized = NormalizedSearchText.of(original);
    const range = normalized.sourceRange(start, end);
    expect(original.slice(range.start, range.end)).toBe(part);
  });

  // An empty range has no last character to take an end from; the other two reach outside the four
  // characters of "abcd".
  it.each([
    [0, 0],
    [-1, 2],
    [2, 9],
  ])('refuses the range [%i, %i)', (start, end) => {
    expect(() => NormalizedSearchText.of('abcd').sourceRange(start, end)).toThrow(RangeError);
  });
});

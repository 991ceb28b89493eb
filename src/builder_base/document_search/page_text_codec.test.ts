/*
 * Checks that pages encoded against shared tables of words and gaps come back exactly, and that
 * the encoding stays small. Encoding produces both the tables and the page strings, so a page can
 * be decoded only with the tables it was written with. Malformed pages must throw rather than
 * decode to wrong text.
 */
import { describe, expect, it } from 'vitest';

import {
  decodePageText,
  decodePageWords,
  encodePageTexts,
  pageText,
  pageWords,
} from './page_text_codec';

/**
 * Chosen for their edges: an empty page, outer spaces, accents, right-to-left text, an emoji with
 * a skin tone, and one word repeated.
 */
const pages = [
  'User Manual\nSet the base station on a firm tripod.',
  'User Manual\nCalibrate the blade valves; the oil must be warm (60 °C).',
  '',
  '— 3 —',
  '  leading and trailing  ',
  'Réglage de l’antenne, שלום עולם, 👍🏽 done…',
  'the the the the',
];

describe('page text codec', () => {
  const encoded = encodePageTexts(pages);

  it('gives every page back exactly', () => {
    expect(encoded.pages.map((page) => decodePageText(page, encoded))).toEqual(pages);
  });

  it('keeps each word and each run between words once, the most frequent first', () => {
    expect(encoded.words.filter((word) => word === 'the')).toHaveLength(1);
    // "the" occurs seven times: once, twice and four times on three of the pages.
    expect(encoded.words[0]).toBe('the');
    expect(new Set(encoded.words).size).toBe(encoded.words.length);
    expect(new Set(encoded.gaps).size).toBe(encoded.gaps.length);
    // A single space after a word is implied, not a table entry.
    expect(encoded.gaps).not.toContain(' ');
  });

  it('writes a page of frequent words in about one character a word', () => {
    // One character for the run before the first word, four for the words and one for the empty
    // run at the end. The three single spaces cost nothing.
    expect(encoded.pages[6]).toHaveLength(1 + 4 + 1);
  });

  it('encodes nothing as nothing but the run before the first word', () => {
    const {
      pages: [empty],
      gaps,
    } = encodePageTexts(['']);
    expect(decodePageText(empty!, { words: [], gaps })).toBe('');
  });

  it.each([
    ['a word the table lacks', 'AC'],
    ['a run the table lacks', 'f'],
    ['no run before the first word', ''],
    ['a character no writer writes', 'A!'],
  ])('refuses %s', (_case, page) => {
    // With one word and one run in the tables, a reference to a second of either must throw
    // instead of putting `undefined` into the text.
    expect(() => decodePageText(page, { words: ['one'], gaps: [''] })).toThrow(SyntaxError);
  });

  it('gives a page back as its words and what stands between them', () => {
    expect(decodePageWords(encoded.pages[1]!, encoded)).toEqual(pageWords(pages[1]!));
    // There is always one gap more than there are words: `gaps[i]` stands before word `i`, and the
    // last one ends the page. `pageSnippet` relies on this.
    expect(pageWords('(Float) solution.')).toEqual({
      words: ['Float', 'solution'],
      gaps: ['(', ') ', '.'],
    });
    expect(pageWords('')).toEqual({ words: [], gaps: [''] });
    for (const page of pages) expect(pageText(pageWords(page))).toBe(page);
  });
});

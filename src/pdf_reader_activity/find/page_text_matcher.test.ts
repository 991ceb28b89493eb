/*
 * Checks how a page's text is matched against a query and how each match is placed back in the
 * page's runs. The helpers build a page from plain strings, search it with a normalised query and
 * cut the matched stretches out of the runs again, so most cases compare readable text instead of
 * offsets. Two later cases check the raw run and offset pairs, which the cut-out text alone would
 * not pin down, and the last table covers pages with and without text.
 */
import { describe, expect, it } from 'vitest';

import { normalizeSearchText } from '../../builder_base/services/search/normalize_search_text';
import type { PdfPageText } from '../../platform/pdf/pdf_renderer';
import type { TextMatch } from '../viewer/overlays/text_highlights';

import { PageTextMatcher } from './page_text_matcher';

/** A page of runs, a line ending after each unless `lineEnds` says otherwise. */
function page(runs: string[], lineEnds = runs.map(() => true)): PdfPageText {
  // The two arrays go by index: `lineEnds[i]` tells whether a line ends after `runs[i]`, so both
  // need the same length.
  return { runs, lineEnds };
}

/**
 * Normalises the query first, because `matchesOf` compares it as given with text that is already
 * normalised.
 */
function find(text: PdfPageText, query: string): readonly TextMatch[] {
  return PageTextMatcher.of(text).matchesOf(normalizeSearchText(query));
}

/** What a match covers of the page's runs, runs of a line joined by " | ". */
function covered(text: PdfPageText, { begin, end }: TextMatch): string {
  // `end.offset` is exclusive, so it can go straight to `slice`. An empty run inside a match still
  // adds its own part, which is why "c d" is expected as "c |  | d".
  if (begin.run === end.run) return text.runs[begin.run]!.slice(begin.offset, end.offset);
  const parts = [text.runs[begin.run]!.slice(begin.offset)];
  for (let run = begin.run + 1; run < end.run; run++) parts.push(text.runs[run]!);
  parts.push(text.runs[end.run]!.slice(0, end.offset));
  return parts.join(' | ');
}

/**
 * 834 repeats of 12 characters make 10,008, cut to 10,000; the text therefore ends in "lore",
 * without a trailing space.
 */
const longQuery = 'lorem ipsum '.repeat(834).slice(0, 10_000);

describe('PageTextMatcher', () => {
  // Each row holds a name, a page, the query as typed and the stretches expected in reading order.
  // For "aa" in "aaaaa" the scan finds 0 and 2, then goes on from 4, where a single letter is
  // left.
  it.each<[string, PdfPageText, string, string[]]>([
    ['ignores case', page(['Hello World, WORLD']), 'world', ['World', 'WORLD']],
    ['ignores diacritics in the page', page(['Café crème']), 'cafe creme', ['Café crème']],
    [
      'ignores diacritics in the query',
      page(['RESUME and resume']),
      'résumé',
      ['RESUME', 'resume'],
    ],
    ['folds sharp s', page(['Straße']), 'STRASSE', ['Straße']],
    ['a space matches a run of white space', page(['one  \t two']), 'one two', ['one  \t two']],
    ['a space matches a line break', page(['end of the', 'line here']), 'the line', ['the | line']],
    [
      'matches across runs of a line',
      page(['Corv', 'ale guide'], [false, false]),
      'corvale',
      ['Corv | ale'],
    ],
    [
      'matches across three runs',
      page(['a', 'b', 'c', 'd'], [false, false, false, true]),
      'abc',
      ['a | b | c'],
    ],
    [
      'runs of a line are not parted by a space',
      page(['Corv', 'ale'], [false, true]),
      'corv ale',
      [],
    ],
    ['passes over empty runs', page(['', 'abc', '', 'def']), 'c d', ['c |  | d']],
    [
      'reads parentheses and dollars as text',
      page(['cost (USD) $5.00']),
      '(usd) $5.00',
      ['(USD) $5.00'],
    ],
    ['a dot is only a dot', page(['a.b axb']), 'a.b', ['a.b']],
    ['brackets and stars are text', page(['[a-z]* aaa']), '[a-z]*', ['[a-z]*']],
    ['a backslash is text', page(['C:\\temp\\new']), '\\new', ['\\new']],
    ['matches do not overlap', page(['aaaaa']), 'aa', ['aa', 'aa']],
    ['an empty query matches nothing', page(['text']), '   ', []],
    ['a page without text matches nothing', page([]), 'text', []],
    ['a 10,000-character query without a match', page(['lorem ipsum dolor']), longQuery, []],
    ['a 10,000-character query that matches', page([longQuery]), longQuery, [longQuery.trimEnd()]],
    ['emoji', page(['I ❤️ PDFs 👍🏽 ok']), '👍', ['👍']],
    ['emoji with its modifier', page(['I ❤️ PDFs 👍🏽 ok']), '❤ pdfs', ['❤️ PDFs']],
    ['right-to-left text', page(['שלום עולם']), 'עולם', ['עולם']],
    ['Arabic without its vowel marks', page(['مَرْحَبًا بكم']), 'مرحبا', ['مَرْحَبًا']],
  ])('%s', (_name, text, query, expected) => {
    expect(find(text, query).map((match) => covered(text, match))).toEqual(expected);
  });

  it('places a match spanning runs at the first and last of its characters', () => {
    // The joined text is "The field", a line break, then "guide" from index 10. The match covers 4
    // to 15; its last character, 14, is at offset 4 of run 1, so the exclusive end is 5.
    expect(find(page(['The field', 'guide'], [true, true]), 'field guide')).toEqual([
      { begin: { run: 0, offset: 4 }, end: { run: 1, offset: 5 } },
    ]);
  });

  it('ends a match in the run of its last character, never at the start of the next', () => {
    // Run 1 starts at index 2, which is also the exclusive end of "ab". Looking up index 2 would
    // give run 1, offset 0, so the end comes from index 1 plus one.
    expect(find(page(['ab', 'cd'], [false, false]), 'ab')).toEqual([
      { begin: { run: 0, offset: 0 }, end: { run: 0, offset: 2 } },
    ]);
  });

  it.each([
    ['text', page(['', ' x ']), true],
    ['only white space', page([' ', '\n']), false],
    ['no runs', page([]), false],
  ])('a page of %s has text: %s', (_name, text, hasText) => {
    expect(PageTextMatcher.of(text).hasText).toBe(hasText);
  });
});

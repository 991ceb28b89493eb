/*
 * Holds `PageTermIndex` to MiniSearch by running both over the same pages and comparing the pages
 * found, their scores and the terms that matched. MiniSearch is the reference because the class
 * computes the same ranking in its own arrays, so a changed weight or formula shows up as a
 * differing score. The remaining tests cover what that comparison leaves out: the limit, ties,
 * empty results, the budget for completions and the input the constructor refuses.
 */
import MiniSearch from 'minisearch';
import { describe, expect, it } from 'vitest';

import { searchTerm, searchTerms, textWords } from '../services/search/search_terms';

import { buildDocumentIndex } from './build_document_index';
import { completionPostingsBudget, PageTermIndex } from './page_term_index';
import type { QueryWord } from './page_term_index';

/**
 * "Calibrate" and "Calibration" share the start "calib", and "blade", "valves" and "fill" recur,
 * so queries have several completions and pages of differing relevance to rank.
 */
const sentences = [
  'Set the base station on a firm tripod where it has a clear view of the sky.',
  'Measure the antenna height from the ground mark to the base of the antenna.',
  'Calibrate the blade valves once per machine, with the hydraulic oil warm.',
  'Auto grading raises and lowers the blade to follow the design while you steer.',
  'The cut and fill report shows how much soil each design moves.',
  'Record the boundary first, then fill in the inside of the field.',
  'Calibration of the valves takes a few minutes; keep everyone clear of the blade.',
  'An NTRIP connection needs mobile data and a correction service account.',
];

/** Pages of two to five sentences, each page its own mix. */
const pages = Array.from({ length: 40 }, (_, page) =>
  Array.from({ length: 2 + (page % 4) }, (_, i) => sentences[(page * 3 + i * 5) % sentences.length])
    .join(' ')
    .concat(page % 7 === 0 ? ' Calibrated.' : ''),
);

/**
 * All pages are in one document, so a page's number in the index is its position in `pages`, the
 * same number MiniSearch gets as its `id` below.
 */
const asset = buildDocumentIndex([{ assetPath: 'downloaded_assets/a/file.pdf', pages }]);
const index = new PageTermIndex(asset.terms, asset.termCounts, asset.averageTermCount);

/** The query's words as the document index gives them, the last one typed. */
const words = (query: string, typed = true): QueryWord[] =>
  searchTerms(query).map((term, i, all) => ({ term, typed: typed && i === all.length - 1 }));

describe('PageTermIndex', () => {
  // "calibrtion" and "antena" each lack one letter and are long enough for the typo lookup. A typo
  // match of seven letters at one edit weighs 0.45 * 7 / 8, about 0.39, against 1 for the word
  // itself.
  it.each([
    ['blade', true],
    ['blade valves', false],
    ['the blade', false],
    ['calib', true],
    ['valves calib', true],
    ['calibrtion', false],
    ['antena height', false],
    ['hydraulic oil', true],
    ['a', true],
    ['fill', false],
  ])('scores %j as MiniSearch itself does (typed: %s)', (query, typed) => {
    // MiniSearch's own search over the same pages, with the same options.
    const engine = new MiniSearch<{ id: number; text: string }>({
      fields: ['text'],
      // Both sides split and normalise text with the same functions, so a difference in the
      // results comes from lookup or scoring and not from the words.
      tokenize: (text) => textWords(text).map((w) => w.word),
      processTerm: (word) => searchTerm(word) || null,
    });
    engine.addAll(pages.map((text, id) => ({ id, text })));
    const expected = engine.search(query, {
      combineWith: 'AND',
      // Only the last word may be a prefix, as in `words` above.
      prefix: (_term, i, terms) => typed && i === terms.length - 1,
      // A `fuzzy` of 1 means one edit, not a share of the word's length. The 5 has to agree with
      // `fuzzyFromLength`, or the two sides would accept typos in different words.
      fuzzy: (term) => (term.length >= 5 ? 1 : false),
    });
    // The limit is far above the 40 pages, so no page is cut before the comparison.
    const ranked = index.rank(words(query, typed), 1000);

    // Without this, a query that found nothing on either side would pass while comparing nothing.
    expect(expected.length).toBeGreaterThan(0);
    // MiniSearch multiplies by the number of query words, the same for every page found.
    const scores = new Map(expected.map((r) => [r.id as number, r.score / r.queryTerms.length]));
    expect(new Set(ranked.map((r) => r.page))).toEqual(new Set(scores.keys()));
    for (const { page, score, terms } of ranked) {
      // Close rather than equal, because `rank` adds up the words starting with the one on the
      // fewest pages, and floating point sums depend on their order.
      expect(score).toBeCloseTo(scores.get(page)!, 9);
      expect([...terms].sort()).toEqual([...expected.find((r) => r.id === page)!.terms].sort());
    }
    for (let i = 1; i < ranked.length; i++) {
      expect(ranked[i - 1]!.score).toBeGreaterThanOrEqual(ranked[i]!.score);
    }
  });

  it('answers with the best pages only, equal scores in page order', () => {
    const all = index.rank(words('blade'), 1000);
    // `rank` keeps a sorted list of at most five while it goes through the pages, so this checks
    // that a better page found late still pushes out a worse one.
    const best = index.rank(words('blade'), 5);
    expect(best).toEqual(all.slice(0, 5));
    const repeated = ['same words here', 'same words here', 'same words here'];
    const same = buildDocumentIndex([
      { assetPath: 'downloaded_assets/s/file.pdf', pages: repeated },
    ]);
    const tied = new PageTermIndex(same.terms, same.termCounts, same.averageTermCount);
    // Three identical pages score exactly the same, which leaves the page number to decide.
    expect(tied.rank(words('words'), 10).map((r) => r.page)).toEqual([0, 1, 2]);
  });

  it.each([
    ['a word on no page', 'blade zebra'],
    ['no words', ''],
  ])('finds nothing for %s', (_case, query) => {
    // "zebra" stands for no term, and one word without terms empties the whole result, even though
    // "blade" is found.
    expect(index.rank(words(query), 20)).toEqual([]);
    expect(index.rank(words('blade'), 0)).toEqual([]);
  });

  it('takes the commonest completions of a typed word while within its budget', () => {
    // "wide" is on every page; each rare completion on one page of its own.
    const pageCount = completionPostingsBudget + 10;
    // "wide" has 40,010 postings against a budget of 40,000. It is taken because the first
    // completion always is; "widget" would bring the sum to 40,011 and is left out.
    const many = Array.from(
      { length: pageCount },
      (_, i) => `wide ${i === 7 ? 'widget' : 'plain'}`,
    );
    const built = buildDocumentIndex([{ assetPath: 'downloaded_assets/m/file.pdf', pages: many }]);
    const large = new PageTermIndex(built.terms, built.termCounts, built.averageTermCount);
    // "wid" reaches "wide" (on every page, over the budget alone, so taken), not "widget".
    const found = large.rank(words('wid'), pageCount);
    expect(found).toHaveLength(pageCount);
    expect(found.find((r) => r.page === 7)!.terms).toEqual(['wide']);
    // A longer start reaches it.
    expect(large.rank(words('widg'), 10).map((r) => r.page)).toEqual([7]);
  });

  it('refuses terms out of order or on pages beyond the last', () => {
    // Completions are found by binary search and read as one run of neighbouring terms, so an
    // unsorted list would silently lose matches. Refusing it here makes that visible at load.
    expect(
      () =>
        new PageTermIndex(
          [
            ['b', 'A'],
            ['a', 'A'],
          ],
          [1],
          1,
        ),
    ).toThrow(/order/);
    // Pages count from 0, so an index of one page has only page 0. A posting beyond it would have
    // no page length to be scored with.
    expect(() => new PageTermIndex([['a', 'C']], [1], 1)).toThrow(/page 1 of 1/);
  });
});

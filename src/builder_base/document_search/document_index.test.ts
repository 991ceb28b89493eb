/*
 * Builds small indexes from page texts and checks what they answer: searches, ranking, page text,
 * first lines, and the refusal of malformed assets. Most tests go through `shipped`, which sends
 * the built asset through JSON before `fromAsset` reads it, so whatever JSON cannot carry would
 * show up here. One index over `manual` and `guide` serves many of the tests, and it keeps hits
 * from one search to the next. Results are mostly compared as "folder page" strings, which leaves
 * snippets to the tests that mark them.
 */
import { describe, expect, it } from 'vitest';

import type { DocumentText } from './build_document_index';
import { buildDocumentIndex } from './build_document_index';
import type { DocumentIndexAsset, DocumentSearchHit } from './document_index';
import { DocumentIndex, maxDocumentHits } from './document_index';
import type { SnippetSegment } from './page_snippet';

/**
 * Takes places 0 to 2 in the numbering across documents, so `guide` starts at 3.
 */
const manual: DocumentText = {
  assetPath: 'downloaded_assets/pdfreader_a/file_1.pdf',
  pages: [
    'User Manual\nSet the base station on a firm tripod where it has a clear view of the sky.',
    'User Manual\nCalibrate the blade valves once per machine, with the hydraulic oil warm.',
    'User Manual\nMeasure the antenna height from the ground mark and enter it in the app.',
  ],
};
/**
 * The empty second page still takes a number: the page after it is page 3 of this document and
 * place 5 across both.
 */
const guide: DocumentText = {
  assetPath: 'downloaded_assets/pdfreader_b/file_2.pdf',
  pages: [
    'Receiver Guide\nRéglage de l’antenne: the receiver is mounted on the mast above the blade.',
    '',
    'Receiver Guide\nThe blade valves need calibration after a repair.\nשלום עולם',
  ],
};

/** Where the hits are, as "document page" pairs. */
const places = (hits: readonly DocumentSearchHit[]) =>
  hits.map((hit) => `${hit.assetPath.split('/')[1]} ${hit.pageNumber}`);

/**
 * Puts matched words in brackets, so one string shows both the snippet's text and its marks.
 */
const marked = (segments: readonly SnippetSegment[]) =>
  segments.map((s) => (s.matched ? `[${s.text}]` : s.text)).join('');

/** Built and read back from JSON, as the app reads the asset. */
const shipped = (documents: readonly DocumentText[]) =>
  DocumentIndex.fromAsset(JSON.parse(JSON.stringify(buildDocumentIndex(documents))));

describe('DocumentIndex', () => {
  const index = shipped([manual, guide]);

  it('finds a word on the page it is on, with a snippet marking it', () => {
    const [hit, ...others] = index.search('antenna height');
    expect(others).toEqual([]);
    expect(hit).toMatchObject({ assetPath: manual.assetPath, pageNumber: 3 });
    expect(marked(hit!.snippet)).toBe(
      'User Manual Measure the [antenna] [height] from the ground mark and enter it in the app.',
    );
  });

  // Hits are kept by page and matched terms, not by query: "valv", still being typed, matches the
  // term "valves", so both queries lead to one key. Adding "calibrate" changes the terms and so
  // the key.
  it('gives a page found again for the same words as the same hit, its snippet worked out once', () => {
    const [first] = index.search('blade valv');
    const [again] = index.search('blade valves');
    expect(again).toBe(first);
    expect(first!.snippet).toBe(first!.snippet);
    // Other words found on the page: another snippet.
    expect(index.search('blade valves calibrate')[0]).not.toBe(first);
  });

  // A swap of two letters counts as two errors, so "hydrualic" and "valvse" find nothing, while
  // "valvs" lacks one letter and is found. "mst" is also one letter short, but has fewer than five
  // letters.
  it.each([
    // [query, where it is found]
    ['BLADE', ['pdfreader_a 2', 'pdfreader_b 1', 'pdfreader_b 3']],
    ['blade valves', ['pdfreader_a 2', 'pdfreader_b 3']],
    ['blade tripod', []],
    ['reglage', ['pdfreader_b 1']],
    ['RÉGLAGE', ['pdfreader_b 1']],
    ['calib', ['pdfreader_a 2', 'pdfreader_b 3']],
    // "Calibrate" is three edits away.
    ['calibration', ['pdfreader_b 3']],
    // Only the last word is taken as the start of a longer one, and only while typed.
    ['calib valves', []],
    ['valves calib', ['pdfreader_a 2', 'pdfreader_b 3']],
    ['valves calib ', []],
    ['hydraul', ['pdfreader_a 2']],
    // One typing error in a word of five letters or more.
    ['calibrtion', ['pdfreader_b 3']],
    ['hydrualic', []],
    ['hydraulik', ['pdfreader_a 2']],
    ['valvse', []],
    ['valvs', ['pdfreader_a 2', 'pdfreader_b 3']],
    ['mst', []],
    ['mast', ['pdfreader_b 1']],
    ['שלום', ['pdfreader_b 3']],
    ['tripod.', ['pdfreader_a 1']],
  ])('finds %j on %j', (query, expected) => {
    // Sorted by place, so these rows say nothing about ranking.
    expect(places(index.search(query)).sort()).toEqual(expected);
  });

  // Page 2 has the word three times among six, page 1 once among fifteen: count and page length
  // both favour the later page.
  it('ranks a page with more of the query first', () => {
    const documents: DocumentText[] = [
      {
        assetPath: 'downloaded_assets/r/file.pdf',
        pages: [
          'Valves are listed in the parts chapter along with many other parts of the machine.',
          'Valves. Calibrate the valves; valves drift.',
        ],
      },
    ];
    expect(places(shipped(documents).search('valves'))).toEqual(['r 2', 'r 1']);
  });

  // Page 110 repeats the word most, 110 times. Cutting to 100 hits before ranking, in page order,
  // would lose it.
  it('answers with the best maxDocumentHits pages when more hold the words', () => {
    const pages = Array.from({ length: maxDocumentHits + 10 }, (_, i) =>
      `Page ${i}: ${'antenna '.repeat(i + 1)}and other words to make the page longer`.trim(),
    );
    const hits = shipped([{ assetPath: 'downloaded_assets/many/file.pdf', pages }]).search(
      'antenna',
    );
    expect(hits).toHaveLength(maxDocumentHits);
    expect(hits[0]!.pageNumber).toBe(maxDocumentHits + 10);
  });

  // None of these holds a word, so the search ends before any lookup.
  it.each(['', '   ', '.*+?', '👍🏽', '()[]{}|\\^$'])('finds nothing for %j', (query) => {
    expect(index.search(query)).toEqual([]);
  });

  // The cut leaves 769 whole repeats (9,997 characters) and a final "bla". The answer must still
  // be that of "blade valves", though `search` looks up no more than `maxQueryTerms` terms.
  it('answers a 10,000-character query', () => {
    const query = 'blade valves '.repeat(800).slice(0, 10_000);
    expect(places(index.search(query)).sort()).toEqual(['pdfreader_a 2', 'pdfreader_b 3']);
    expect(index.search('x'.repeat(10_000))).toEqual([]);
  });

  // Two separate instances, so no kept hit is shared; comparing the hits also reads and compares
  // their snippets.
  it('answers as built and as read back alike', () => {
    const built = DocumentIndex.fromAsset(buildDocumentIndex([manual, guide]));
    for (const query of ['blade', 'calib', 'calibrtion', 'the', 'receiver mast']) {
      expect(index.search(query)).toEqual(built.search(query));
    }
  });

  // `pageText` counts from 0 across documents: 5 is the third page of `guide`, after three of
  // `manual`.
  it('keeps page text for snippets, each distinct word once', () => {
    const asset = buildDocumentIndex([manual, guide]);
    const built = DocumentIndex.fromAsset(asset);
    const { words, pages } = asset;
    expect(words.filter((word) => word === 'Manual')).toHaveLength(1);
    expect(pages).toHaveLength(6);
    expect(built.pageText(0)).toBe(manual.pages[0]);
    expect(index.pageText(5)).toBe(guide.pages[2]);
    expect(index.pageText(4)).toBe('');
  });

  it('keeps lines without outer white space, and without empty ones', () => {
    const spaced = shipped([
      { assetPath: 'downloaded_assets/s/file.pdf', pages: ['  Title \n\n\n Body text  \n'] },
    ]);
    expect(spaced.pageText(0)).toBe('Title\nBody text');
  });

  // Page 4 of `manual` would land on place 3, the first page of `guide`, if the number were not
  // checked against the document's own page count.
  it.each([
    { case: 'a first document page', path: manual.assetPath, page: 2, line: 'User Manual' },
    {
      case: 'a page of the second document',
      path: guide.assetPath,
      page: 3,
      line: 'Receiver Guide',
    },
    { case: 'a page without text', path: guide.assetPath, page: 2, line: null },
    { case: 'a page past the end', path: manual.assetPath, page: 4, line: null },
    { case: 'page 0', path: manual.assetPath, page: 0, line: null },
    { case: 'a document not indexed', path: 'downloaded_assets/c/file.pdf', page: 1, line: null },
  ])('gives the first line of $case', ({ path, page, line }) => {
    expect(index.firstLine(path, page)).toBe(line);
  });

  // Both ways in must agree: the method of a loaded index, and the static one that reads a parsed
  // asset without building the search. An unknown path gives null, not an empty list.
  it.each([
    { case: 'the first document', path: manual.assetPath, pages: manual.pages },
    { case: 'a later one, pages without text empty', path: guide.assetPath, pages: guide.pages },
    { case: 'a document not indexed', path: 'downloaded_assets/c/file.pdf', pages: null },
  ])('gives every page’s text of $case, kept or not', ({ path, pages }) => {
    expect(index.documentText(path)).toEqual(pages);
    expect(
      DocumentIndex.documentTextOf(
        JSON.parse(JSON.stringify(buildDocumentIndex([manual, guide]))),
        path,
      ),
    ).toEqual(pages);
  });

  // Dropping pages without text would shift the number of every page after them.
  it('counts pages without text and finds nothing on them', () => {
    const scan = shipped([{ assetPath: 'downloaded_assets/scan/file.pdf', pages: ['', ' \n '] }]);
    expect(scan.pageCount).toBe(2);
    expect(scan.search('page')).toEqual([]);
  });

  // A valid asset of one three-page document with the given fields replaced, so that a refusal
  // comes from the changed field.
  const asset = (changes: Partial<Record<keyof DocumentIndexAsset, unknown>>) => ({
    ...JSON.parse(JSON.stringify(buildDocumentIndex([manual]))),
    ...changes,
  });

  // The shape checks stop most of these. Terms out of order, a page beyond the last and unreadable
  // postings are still pairs of strings, so they pass those checks and must fail while the term
  // index is built.
  it.each([
    ['no object', null],
    ['text', 'documents'],
    ['another format', asset({ format: 2 })],
    ['documents without paths', asset({ documents: [{ pageCount: 3 }] })],
    ['more pages than the documents have', asset({ pages: ['A', 'A', 'A', 'A'] })],
    ['pages that are not text', asset({ pages: [[0], [1], [2]] })],
    [
      'terms out of order',
      asset({
        terms: [
          ['valves', 'A'],
          ['blade', 'A'],
        ],
      }),
    ],
    ['a term count missing', asset({ termCounts: [1, 2] })],
    ['a term in a shape of its own', asset({ terms: [['blade', 3]] })],
    ['a term on a page beyond the last', asset({ terms: [['blade', 'AAAAA']] })],
    ['postings that are not postings', asset({ terms: [['blade', '**']] })],
  ])('refuses an asset with %s', (_case, value) => {
    // The error has to come on loading, not at the first search that meets the bad part.
    expect(() => DocumentIndex.fromAsset(value)).toThrow();
  });
});

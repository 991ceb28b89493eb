/*
 * Checks how a reader's place is written to an address and read back into a page of a file. The
 * readers under test differ in how many files they hold, since a single file needs no name in its
 * place while several do. The cases go from writing a place, through places that can be followed
 * and places that cannot, to raw route arguments, which may hold a place, a document hit or
 * something unrelated.
 */
import { describe, expect, it } from 'vitest';

import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { pdfReaderModel } from '../test_support/model_fixtures';

import type { PdfReaderModel } from './pdf_reader_model';
import type { ReaderOpening } from './reader_place';
import { readerOpeningOf, readerOpeningOfArguments, readerPlace } from './reader_place';

/**
 * Builds a reader from bare paths. The number of paths matters: with one, that file is taken when
 * a place names none; with several, a place has to name its file.
 */
const readerOf = (...paths: string[]): PdfReaderModel =>
  pdfReaderModel({
    contentSource: new AssetsListContentSource({
      files: paths.map((path) => new AssetFileModel({ path })),
    }),
  });

const one = readerOf('docs/guide.pdf');
/**
 * A place names a file by its name while an opening carries its path, so 'b.pdf' has to come back
 * as 'docs/b.pdf'.
 */
const two = readerOf('docs/a.pdf', 'docs/b.pdf');

describe('readerPlace', () => {
  it('names the page, and the file only when asked to', () => {
    // The page is written as text, since a place holds address values; null as the file name
    // leaves the `file` key out.
    expect(readerPlace(4, null)).toEqual({ page: '4' });
    expect(readerPlace(4, 'b.pdf')).toEqual({ page: '4', file: 'b.pdf' });
  });
});

describe('readerOpeningOf', () => {
  // Places that can be followed, so no row expects a problem. Page 999 goes through unchanged
  // because reading a place checks the digits and the lower bound, not the document's length. A
  // file name alone opens page 1 when there are several files; an empty place opens nothing in
  // particular.
  it.each<[string, PdfReaderModel, Record<string, string>, ReaderOpening['opening']]>([
    ['nothing: as from a card', one, {}, undefined],
    ['a page of the only file', one, { page: '3' }, { assetPath: 'docs/guide.pdf', pageNumber: 3 }],
    [
      'the only file named',
      one,
      { page: '3', file: 'guide.pdf' },
      { assetPath: 'docs/guide.pdf', pageNumber: 3 },
    ],
    [
      'a page past the end, for the viewer to bring back',
      one,
      { page: '999' },
      { assetPath: 'docs/guide.pdf', pageNumber: 999 },
    ],
    [
      'a page of a file named',
      two,
      { page: '2', file: 'b.pdf' },
      { assetPath: 'docs/b.pdf', pageNumber: 2 },
    ],
    [
      'a file named, at its start',
      two,
      { file: 'a.pdf' },
      { assetPath: 'docs/a.pdf', pageNumber: 1 },
    ],
    ['the list of several', two, {}, undefined],
  ])('%s', (_, model, place, opening) => {
    // `toEqual` treats a missing key and an undefined one alike, so the rows expecting an
    // undefined opening don't tell the two apart.
    expect(readerOpeningOf(model, place)).toEqual({ opening, problem: null });
  });

  // What cannot be followed falls back to the nearest valid thing, and says why.
  it.each<[string, PdfReaderModel, Record<string, string>, ReaderOpening['opening'], RegExp]>([
    [
      'a page that is no number',
      one,
      { page: 'three' },
      { assetPath: 'docs/guide.pdf', pageNumber: 1 },
      /no page number/,
    ],
    [
      'a fraction',
      one,
      { page: '2.5' },
      { assetPath: 'docs/guide.pdf', pageNumber: 1 },
      /no page number/,
    ],
    [
      'a negative page',
      one,
      { page: '-2' },
      { assetPath: 'docs/guide.pdf', pageNumber: 1 },
      /no page number/,
    ],
    ['an empty page', one, { page: '' }, { assetPath: 'docs/guide.pdf', pageNumber: 1 }, /no page/],
    [
      'page zero',
      one,
      { page: '0' },
      { assetPath: 'docs/guide.pdf', pageNumber: 1 },
      /before the first/,
    ],
    [
      'a file the only one is not',
      one,
      { page: '2', file: 'other.pdf' },
      { assetPath: 'docs/guide.pdf', pageNumber: 2 },
      /no file "other.pdf"/,
    ],
    ['an unknown file of several', two, { page: '2', file: 'c.pdf' }, undefined, /no file/],
    ['a page without its file', two, { page: '2' }, undefined, /without its file/],
    [
      'an unknown key',
      one,
      { page: '2', zoom: '3' },
      { assetPath: 'docs/guide.pdf', pageNumber: 2 },
      /unknown zoom/,
    ],
  ])('%s', (_, model, place, opening, problem) => {
    // A bad page leaves the page number at 1: '2.5' fails the whole-number pattern, and '0' passes
    // it but lies before the first page. A wrong file name costs a single-file reader nothing but
    // the message, so 'other.pdf' with page 2 still opens guide.pdf at 2. With two files, 'c.pdf'
    // leaves no file chosen, and the opening is undefined.
    const read = readerOpeningOf(model, place);
    expect(read.opening).toEqual(opening);
    // A pattern, because the full message starts with the reader's route and may join several
    // problems with semicolons.
    expect(read.problem).toMatch(problem);
  });
});

describe('readerOpeningOfArguments', () => {
  // Names a file that `two` holds. The rows that add a query spread it into a new object, so this
  // one stays as it is for the others.
  const hit = { assetPath: 'docs/b.pdf', pageNumber: 4 };
  // The arguments are typed `unknown` because a route can be pushed with anything. A hit counts
  // when its path is text, its page is a number and the path belongs to this reader; otherwise the
  // reader opens as from a card, without a problem. Problems come from places alone.
  it.each<[string, PdfReaderModel, unknown, ReaderOpening]>([
    ['no arguments', two, undefined, { opening: undefined, problem: null }],
    ['something else', two, 'page 2', { opening: undefined, problem: null }],
    ['a document hit', two, hit, { opening: hit, problem: null }],
    [
      'a document hit with its query',
      two,
      { ...hit, findQuery: 'antenna' },
      { opening: { ...hit, findQuery: 'antenna' }, problem: null },
    ],
    [
      'a hit whose query is no text',
      two,
      { ...hit, findQuery: 3 },
      { opening: hit, problem: null },
    ],
    [
      'a hit on a file of another reader',
      two,
      { assetPath: 'docs/c.pdf', pageNumber: 4 },
      { opening: undefined, problem: null },
    ],
    [
      'a hit without its page',
      two,
      { assetPath: 'docs/b.pdf' },
      { opening: undefined, problem: null },
    ],
    [
      'a hit whose page is no number',
      two,
      { assetPath: 'docs/b.pdf', pageNumber: '4' },
      { opening: undefined, problem: null },
    ],
    [
      'a place read back',
      two,
      { place: { page: '2', file: 'a.pdf' } },
      { opening: { assetPath: 'docs/a.pdf', pageNumber: 2 }, problem: null },
    ],
    [
      'a place it cannot follow',
      one,
      { place: { page: 'seven' } },
      {
        opening: { assetPath: 'docs/guide.pdf', pageNumber: 1 },
        problem: expect.stringContaining('page "seven" is no page number') as string,
      },
    ],
  ])('%s', (_, model, args, read) => {
    // The arguments come first here and the model second, the reverse of `readerOpeningOf`.
    expect(readerOpeningOfArguments(args, model)).toEqual(read);
  });
});

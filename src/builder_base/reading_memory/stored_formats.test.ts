/*
 * Checks the stored formats and the list operations as plain functions, without a preference
 * store. The read tables feed JSON text in and compare both results: the entries that survive and
 * the text saying what was dropped. Round trips then join each writer to its reader, and the last
 * two groups check the order and limits of the lists that get written.
 */
import { describe, expect, it } from 'vitest';

import type { ReadingPlace, SavedPage } from './reading_memory_records';
import { maxRememberedDocuments, withPageToggled, withPlace } from './reading_memory_records';
import {
  readReadingPlaces,
  readSavedPages,
  writeReadingPlaces,
  writeSavedPages,
} from './stored_formats';

/**
 * The readers drop an entry whose hash is not 64 lower-case hex digits, so small numbers are
 * padded to that form.
 */
const hash = (n: number) => n.toString(16).padStart(64, '0');
/**
 * Distinct `n` means distinct documents; the page matters only where a test names it. There is no
 * zoom, as in entries of version 1.
 */
const place = (n: number, page = 17): ReadingPlace => ({
  hash: hash(n),
  page,
  offset: 0.25,
});
/**
 * The default path ends in `.pdf`, without which the reader would drop the entry.
 */
const saved = (page: number, path = 'downloaded_assets/r/file_1.pdf'): SavedPage => ({
  path,
  hash: hash(1),
  page,
});
/**
 * Built by hand rather than with the writer, which always stamps the current version and could not
 * produce the bad entries. `unknown` lets a row pass a version of any type.
 */
const placesJson = (places: unknown[], version: unknown = 1) => JSON.stringify({ version, places });
const pagesJson = (pages: unknown[], version: unknown = 1) => JSON.stringify({ version, pages });

describe('readReadingPlaces', () => {
  // A fault in the whole text (not JSON, no object, unknown version, no list, checked in that
  // order) loses every entry, while a bad entry loses only itself. Of the six zooms, `null`,
  // `'2'`, 0 and -1 fail, leaving places 1 and 6. Of 52 places numbered 0 to 51, the last 50 stay,
  // so the result starts at 2. A zoom found under version 1 is still read: the version decides
  // whether the list is read, not which fields are.
  it.each<{ case: string; json: string | null; entries: ReadingPlace[]; dropped: string | null }>([
    { case: 'nothing kept', json: null, entries: [], dropped: null },
    {
      case: 'good entries, oldest first',
      json: placesJson([place(1), place(2, 3)]),
      entries: [place(1), place(2, 3)],
      dropped: null,
    },
    { case: 'malformed JSON', json: '{"version":1,"pla', entries: [], dropped: 'not JSON' },
    { case: 'no object', json: '17', entries: [], dropped: 'no object' },
    {
      case: 'a future version',
      json: placesJson([place(1)], 3),
      entries: [],
      dropped: 'version 3 is not known',
    },
    {
      case: 'version 1, kept before zoom was: no zoom, the default fit',
      json: placesJson([place(1), { ...place(2), zoom: 2 }], 1),
      entries: [place(1), { ...place(2), zoom: 2 }],
      dropped: null,
    },
    {
      case: 'version 2, with its zoom',
      json: placesJson([{ ...place(1), zoom: 1.56 }, place(2, 3)], 2),
      entries: [{ ...place(1), zoom: 1.56 }, place(2, 3)],
      dropped: null,
    },
    {
      case: 'a zoom that is no zoom, among good ones',
      json: placesJson(
        [
          { ...place(1), zoom: 1.25 },
          { ...place(2), zoom: null },
          { ...place(3), zoom: '2' },
          { ...place(4), zoom: 0 },
          { ...place(5), zoom: -1 },
          { ...place(6), zoom: 4 },
        ],
        2,
      ),
      entries: [
        { ...place(1), zoom: 1.25 },
        { ...place(6), zoom: 4 },
      ],
      dropped: '4 malformed or out of range',
    },
    { case: 'no list', json: '{"version":1}', entries: [], dropped: 'no places' },
    {
      case: 'an out-of-range page among good ones',
      json: placesJson([place(1), place(2, 0), place(3, 1.5), place(4)]),
      entries: [place(1), place(4)],
      dropped: '2 malformed or out of range',
    },
    {
      case: 'an offset past the page, or before it, a hash that is no hash',
      json: placesJson([
        { ...place(1), offset: 1 },
        { ...place(2), offset: -0.1 },
        { ...place(3), hash: 'text of a page' },
        { ...place(4), offset: '0.5' },
      ]),
      entries: [],
      dropped: '4 malformed or out of range',
    },
    {
      case: 'more documents than are kept: the oldest go',
      json: placesJson(Array.from({ length: 52 }, (_, i) => place(i))),
      entries: Array.from({ length: 50 }, (_, i) => place(i + 2)),
      dropped: '2 over 50',
    },
  ])('$case', ({ json, entries, dropped }) => {
    expect(readReadingPlaces(json)).toEqual({ entries, dropped });
  });

  it('reads back what it writes, and nothing else', () => {
    const places = [place(1), place(2, 40)];
    // The extra `text` stands for document content that must not reach the store. The writer picks
    // its fields by name, so writing the objects whole would fail here.
    const json = writeReadingPlaces([...places.map((p) => ({ ...p, text: 'a page' }))]);
    expect(json).not.toContain('a page');
    expect(readReadingPlaces(json)).toEqual({ entries: places, dropped: null });
  });

  it('writes version 2: numbers and a hash, the zoom where there is one', () => {
    // One place with a zoom and one without: the second must be stored with no `zoom` key, which
    // reads back as the default fit.
    const json = writeReadingPlaces([{ ...place(1), zoom: 1.25 }, place(2)]);
    expect(JSON.parse(json)).toEqual({
      version: 2,
      places: [
        { hash: hash(1), page: 17, offset: 0.25, zoom: 1.25 },
        { hash: hash(2), page: 17, offset: 0.25 },
      ],
    });
  });
});

describe('readSavedPages', () => {
  // Saved pages have their own version, 1, and their own field, `pages`. The version is quoted as
  // JSON in the message, so the string `two` appears with its quotes. In the last row, page -1 and
  // the entry without a path are counted together as 2.
  it.each<{ case: string; json: string | null; entries: SavedPage[]; dropped: string | null }>([
    { case: 'nothing kept', json: null, entries: [], dropped: null },
    {
      case: 'good entries',
      json: pagesJson([saved(17), saved(3)]),
      entries: [saved(17), saved(3)],
      dropped: null,
    },
    { case: 'malformed JSON', json: 'pages', entries: [], dropped: 'not JSON' },
    {
      case: 'a future version',
      json: pagesJson([saved(17)], 'two'),
      entries: [],
      dropped: 'version "two" is not known',
    },
    {
      case: 'an out-of-range page, and no document',
      json: pagesJson([saved(17), saved(-1), { hash: hash(1), page: 2 }]),
      entries: [saved(17)],
      dropped: '2 malformed or out of range',
    },
  ])('$case', ({ json, entries, dropped }) => {
    expect(readSavedPages(json)).toEqual({ entries, dropped });
  });

  it('reads back what it writes', () => {
    expect(readSavedPages(writeSavedPages([saved(2), saved(9)])).entries).toEqual([
      saved(2),
      saved(9),
    ]);
  });
});

describe('withPlace', () => {
  // Hashes 0 to 49, exactly at the limit, so one more document must push out hash 0.
  const full = Array.from({ length: maxRememberedDocuments }, (_, i) => place(i));

  // The first place in each list is the oldest. Reading document 1 again removes its old entry
  // before appending, so the order turns from 1, 2 to 2, 1 and the length stays 2.
  it.each<{ case: string; places: ReadingPlace[]; added: ReadingPlace; hashes: string[] }>([
    { case: 'a first document', places: [], added: place(1), hashes: [hash(1)] },
    {
      case: 'a document read again moves to the newest, with its new place',
      places: [place(1), place(2)],
      added: place(1, 30),
      hashes: [hash(2), hash(1)],
    },
    {
      case: 'a full history: the 51st document drops the oldest',
      places: full,
      added: place(99),
      hashes: [...full.slice(1).map((p) => p.hash), hash(99)],
    },
  ])('$case', ({ places, added, hashes }) => {
    const after = withPlace(places, added);
    expect(after.map((p) => p.hash)).toEqual(hashes);
    // The hashes alone would match even if the old page 17 had been moved along; this shows page
    // 30 replaced it.
    expect(after.at(-1)).toEqual(added);
  });
});

describe('withPageToggled', () => {
  // Path and page together identify a saved page; the hash is not compared. In the last row both
  // entries share a hash and a page number, so only the path keeps them apart.
  it.each<{ case: string; before: SavedPage[]; toggled: SavedPage; after: SavedPage[] }>([
    { case: 'saves a page', before: [saved(3)], toggled: saved(17), after: [saved(3), saved(17)] },
    {
      case: 'a second press removes it',
      before: [saved(3), saved(17)],
      toggled: saved(17),
      after: [saved(3)],
    },
    {
      case: 'the same page of another document is another page',
      before: [saved(17, 'downloaded_assets/q/file_2.pdf')],
      toggled: saved(17),
      after: [saved(17, 'downloaded_assets/q/file_2.pdf'), saved(17)],
    },
  ])('$case', ({ before, toggled, after }) => {
    // Order counts in this comparison: a newly saved page belongs at the end, since the limit
    // drops pages from the front.
    expect(withPageToggled(before, toggled)).toEqual(after);
  });
});

/*
 * Covers the two directions between a web view and its place, the small record of keys that names
 * the page shown. One direction turns the current address into a place; the other turns a place,
 * possibly written by hand, back into the file to open. The first page is the empty place, and a
 * place that cannot be followed opens the first page too, with a problem that says why.
 */
import { describe, expect, it } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';
import { errorPageAssetPath } from '../web_view_error_page';

import {
  archivePageOf,
  archivePageOpeningOf,
  archivePagePlace,
  errorPagePlace,
  webViewPlace,
} from './archive_page_place';

const route = '/htmlarchive_1724102040_92405e3759';
/**
 * The archive as the web view reports it, a full address, whereas `firstPage` below is relative to
 * the app's base. The base passed in each call is what joins the two.
 */
const folder = `https://guide.example/downloaded_assets${route}`;
const firstPage = `downloaded_assets${route}/troubleshooting_steps_markmap.html`;

describe('archivePagePlace', () => {
  // `page` is relative to the archive's folder and keeps subfolders, as in `more/list.html`, but
  // drops the anchor. An address outside the archive gives the empty place.
  it.each<[string, string | null, Record<string, string>]>([
    ['nothing loaded yet', null, {}],
    ['the first page', `${folder}/troubleshooting_steps_markmap.html`, {}],
    ['another page', `${folder}/gps_checklist.html`, { page: 'gps_checklist.html' }],
    [
      'another page, without its anchor',
      `${folder}/gps_checklist.html#rtk`,
      { page: 'gps_checklist.html' },
    ],
    ['a page in a folder', `${folder}/more/list.html`, { page: 'more/list.html' }],
    [
      'the error page, outside the archive',
      'https://guide.example/assets/web_view_error_page.html',
      {},
    ],
  ])('%s', (_, url, place) => {
    expect(archivePagePlace(url, route, firstPage, 'https://guide.example/')).toEqual(place);
  });
});

describe('archivePageOpeningOf', () => {
  it('opens another page of the archive', () => {
    expect(archivePageOpeningOf(route, { page: 'gps_checklist.html' })).toEqual({
      opening: { archivePage: `downloaded_assets${route}/gps_checklist.html` },
      problem: null,
    });
  });

  it('reads the page from route arguments, saying once what it cannot follow', () => {
    // The log outlives a single call, so earlier lines would spoil the count at the end.
    clearDeveloperLog();
    const args = { place: { page: 'gps_checklist.html' } };
    expect(archivePageOf(args, route)).toBe(`downloaded_assets${route}/gps_checklist.html`);
    const wayOut = { place: { page: '../x.html' } };
    expect(archivePageOf(wayOut, route)).toBeUndefined();
    expect(archivePageOf(wayOut, route)).toBeUndefined();
    expect(archivePageOf(undefined, route)).toBeUndefined();
    // Four calls, one line: the page that can be followed and the missing arguments log nothing
    // under `address`, and the second try of `../x.html` adds nothing to the first.
    expect(developerLogLines().filter((line) => line.name === 'address')).toHaveLength(1);
  });

  it('opens the first page for nothing', () => {
    expect(archivePageOpeningOf(route, {})).toEqual({ opening: undefined, problem: null });
  });

  // `opening` is undefined here just as for an empty place; only `problem` tells the two apart.
  // The encoded `%2e%2e/` must be refused like a plain `../`.
  it.each([
    ['a page above the archive', { page: '../pdfreader_1/file.pdf' }, /leaves the archive/],
    ['an encoded way out', { page: '%2e%2e/secret.html' }, /leaves the archive/],
    ['an absolute address', { page: 'https://elsewhere.example/' }, /leaves the archive/],
    ['an unknown key', { zoom: '2' }, /unknown zoom/],
  ])('opens the first page for %s, and says why', (_, place, problem) => {
    const read = archivePageOpeningOf(route, place);
    expect(read.opening).toBeUndefined();
    expect(read.problem).toMatch(problem);
  });
});

describe('webViewPlace', () => {
  const errorPage = 'https://guide.example/assets/web_view_error_page.html';
  // The same error page address gives two places, depending on `initialFile`. A view opened on the
  // error page keeps that place, even while its address is still null; one that came there by a
  // failed link gets the first page's empty place.
  it.each<[string, string, string | null, Record<string, string>]>([
    ['opened on the error page', errorPageAssetPath, errorPage, errorPagePlace],
    ['opened on the error page, not yet drawn', errorPageAssetPath, null, errorPagePlace],
    ['on the error page after a failed link', firstPage, errorPage, {}],
    ['at another page', firstPage, `${folder}/gps_checklist.html`, { page: 'gps_checklist.html' }],
  ])('%s', (_, initialFile, url, place) => {
    expect(webViewPlace(url, route, { initialFile, firstPage }, 'https://guide.example/')).toEqual(
      place,
    );
  });

  // The way back from the table above: the place leads to the error page's own asset path, which
  // is not put under the archive's folder.
  it('opens the error page again at its place', () => {
    expect(archivePageOpeningOf(route, errorPagePlace)).toEqual({
      opening: { archivePage: errorPageAssetPath },
      problem: null,
    });
  });
});

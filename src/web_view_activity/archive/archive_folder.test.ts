/*
 * Pins down which folder belongs to an archive and which addresses count as leaving it. One
 * folder, worked out by `archiveFolderOf` itself, is the yardstick for every address in the table,
 * so a mistake there would show in both groups.
 */
import { describe, expect, it } from 'vitest';

import { archiveFolderOf, leavesArchiveFolder } from './archive_folder';

/**
 * The closing slash matters: relative paths resolve inside `guide/`, while without it `guide`
 * would be replaced as the last segment.
 */
const appBase = 'http://app.test/guide/';
/**
 * The first page lies deeper, in `s/`, yet the route's folder is the result, so pages above `s/`
 * still belong to the archive. The `!` holds because the path has no scheme.
 */
const folder = archiveFolderOf(
  '/htmlarchive_1',
  'downloaded_assets/htmlarchive_1/s/index.html',
  appBase,
)!;

describe('archiveFolderOf', () => {
  it("is the route's folder, else the first page's, and none for a remote page", () => {
    expect(folder.href).toBe('http://app.test/guide/downloaded_assets/htmlarchive_1/');
    // The path does not start with `downloaded_assets/web_1/`, so the first page's own folder is
    // taken.
    expect(archiveFolderOf('/web_1', 'shipped/pages/index.html', appBase)?.href).toBe(
      'http://app.test/guide/shipped/pages/',
    );
    expect(
      archiveFolderOf('/web_2', 'https://support.corvale.example/guide.html', appBase),
    ).toBeNull();
  });
});

describe('leavesArchiveFolder', () => {
  // True means leaving for another address of the app, so false covers other origins and
  // unreadable addresses too. Encoded paths are decoded before their dots are resolved:
  // `htmlarchive_1/..%2f..%2fabout` becomes `/guide/about`, outside, while
  // `htmlarchive_1/s/..%2fb.html` becomes `htmlarchive_1/b.html`, inside. `htmlarchive_10` counts
  // as outside because the compared folder path ends in a slash.
  it.each([
    [
      'a page beside the first',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/b.html',
      false,
    ],
    [
      'a page in a subfolder, with a query',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/s/c.html?x=1#y',
      false,
    ],
    ["the app's root", 'http://app.test/', true],
    ["the app's index", 'http://app.test/guide/index.html', true],
    ['an address of the app', 'http://app.test/guide/about', true],
    ['another archive', 'http://app.test/guide/downloaded_assets/htmlarchive_2/index.html', true],
    [
      'a folder whose name starts the same',
      'http://app.test/guide/downloaded_assets/htmlarchive_10/x.html',
      true,
    ],
    [
      'encoded dots',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/%2e%2e/htmlarchive_2/x.html',
      true,
    ],
    [
      'encoded slashes that climb out',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/..%2f..%2fabout',
      true,
    ],
    [
      'encoded dots and slashes back into the folder',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/s/..%2fb.html',
      false,
    ],
    [
      'a backslash that climbs out',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/..%5c..%5cindex.html',
      true,
    ],
    [
      'climbing to the folder above',
      'http://app.test/guide/downloaded_assets/htmlarchive_1/s/%2e%2e%2f%2e%2e',
      true,
    ],
    ['the shipped error page', 'http://app.test/guide/assets/web_view_error_page.html', false],
    ['a page of the web', 'https://support.corvale.example/', false],
    ['another app', 'mailto:help@corvale.example', false],
    ['no address at all', 'not a url', false],
  ])('%s: %s → %s', (_, url, leaves) => {
    expect(leavesArchiveFolder(url, folder)).toBe(leaves);
  });
});

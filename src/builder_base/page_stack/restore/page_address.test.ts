/*
 * Checks that formatting a page's route and place into a path and query, and parsing such a URL
 * back, agree with each other under a root base path and under a folder. The parsing cases go
 * through a small helper that splits a URL as a browser would, then hands path and query to the
 * parser with a fixed route set. Unreadable input is expected to yield a usable address plus a
 * problem text, not an exception.
 */
import { describe, expect, it } from 'vitest';

import type { PageAddress, PageAddressSettings } from './page_address';
import { formatPageAddress, parsePageAddress } from './page_address';

const home = '/dashboard_1723578144_9121d58f20';
const reader = '/pdfreader_1723772416_6b5b9d43d6';
const atRoot: PageAddressSettings = { basePath: '/', homeRoute: home };
const inFolder: PageAddressSettings = { basePath: '/guide/', homeRoute: home };
const routes = new Set([home, reader, '/about']);

/**
 * URL keeps percent escapes in `pathname`, so decoding is left to the parser: "/about%2Fmore"
 * arrives still encoded, becomes "about/more" there and is refused for its slash. The host only
 * makes the relative URL parseable; it never reaches the parser.
 */
function parse(url: string, settings = atRoot) {
  const { pathname, search } = new URL(url, 'https://example.com');
  return parsePageAddress({ pathname, search }, settings, routes);
}

describe('formatPageAddress', () => {
  it.each<[string, PageAddress, PageAddressSettings, string]>([
    ['home is the base itself', { route: home, place: {} }, atRoot, '/'],
    ['home under a folder', { route: home, place: {} }, inFolder, '/guide/'],
    ['a route without its slash', { route: '/about', place: {} }, atRoot, '/about'],
    ['under a folder', { route: '/about', place: {} }, inFolder, '/guide/about'],
    ['a page', { route: reader, place: { page: '3' } }, atRoot, `${reader}?page=3`],
    [
      'a page and a file, in that order',
      { route: reader, place: { page: '4', file: 'A & B.pdf' } },
      atRoot,
      `${reader}?page=4&file=A%20%26%20B.pdf`,
    ],
  ])('%s', (_, address, settings, expected) => {
    // Exact strings pin the key order and the escaping: a space must come out as %20 and "&" as
    // %26, or the file name would split into two parameters.
    expect(formatPageAddress(address, settings)).toBe(expected);
  });
});

describe('parsePageAddress', () => {
  it.each<[string, string, PageAddressSettings, PageAddress]>([
    ['the base is home', '/', atRoot, { route: home, place: {} }],
    ['the folder is home', '/guide/', inFolder, { route: home, place: {} }],
    ['the folder without its slash is home', '/guide', inFolder, { route: home, place: {} }],
    ['a route', '/about', atRoot, { route: '/about', place: {} }],
    ['a route under the folder', '/guide/about', inFolder, { route: '/about', place: {} }],
    ['a page', `${reader}?page=3`, atRoot, { route: reader, place: { page: '3' } }],
    [
      'a page and a file in either order',
      `${reader}?file=A%20%26%20B.pdf&page=4`,
      atRoot,
      { route: reader, place: { file: 'A & B.pdf', page: '4' } },
    ],
    ['the home route by name', home, atRoot, { route: home, place: {} }],
  ])('%s', (_, url, settings, expected) => {
    // `toEqual` ignores key order, which is why file-before-page can be compared with either
    // order. The null problem matters as much as the address: "/guide" counts as home without
    // complaint because adding "/" gives the base path exactly.
    expect(parse(url, settings)).toEqual({ address: expected, problem: null });
  });

  it('reads back what it formats', () => {
    const address = { route: reader, place: { page: '12', file: 'Quick-Start Guide (2).pdf' } };
    // Formatting and parsing must use the same settings, since the folder added by one is cut off
    // by the other.
    expect(parse(formatPageAddress(address, inFolder), inFolder).address).toEqual(address);
  });

  // Each falls back to the nearest valid thing and says why, for the developer log.
  it.each<[string, string, PageAddressSettings, PageAddress, RegExp]>([
    ['an unknown route', '/no_such_screen', atRoot, { route: home, place: {} }, /no screen/],
    ['a route below another', '/about/more', atRoot, { route: home, place: {} }, /no screen/],
    ['a trailing slash', '/about/', atRoot, { route: home, place: {} }, /no screen/],
    ['an encoded slash', '/about%2Fmore', atRoot, { route: home, place: {} }, /no screen/],
    ['a broken escape', '/about%E0%A4%A', atRoot, { route: home, place: {} }, /not readable/],
    ['outside the base', '/elsewhere/about', inFolder, { route: home, place: {} }, /outside/],
    ['a query on home', '/?page=3', atRoot, { route: home, place: {} }, /home screen/],
    [
      'a repeated key',
      `${reader}?page=3&page=4`,
      atRoot,
      { route: reader, place: {} },
      /query not readable/,
    ],
    ['an empty key', `${reader}?=3`, atRoot, { route: reader, place: {} }, /query not readable/],
    [
      'a key named after an object property',
      `${reader}?constructor=1&constructor=2`,
      atRoot,
      { route: reader, place: {} },
      /query not readable/,
    ],
  ])('%s', (_, url, settings, expected, problem) => {
    const parsed = parse(url, settings);
    // A bad path falls back to home, while a bad query keeps the route and drops the whole place.
    // With `constructor` twice, the first is stored because only own keys count as repeats, and
    // the second is then refused.
    expect(parsed.address).toEqual(expected);
    expect(parsed.problem).toMatch(problem);
  });
});

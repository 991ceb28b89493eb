/*
 * Tables of addresses check how a setting is reduced to an origin and how an address is carried
 * between two origins. Both directions are one origin swap with its ends exchanged: an exact
 * origin match keeps path, query and fragment, and anything else comes back untouched.
 */
import { archiveOriginOf, fromArchiveAddress, toArchiveAddress } from './archive_address';

const app = 'https://guide.example.com';
const archive = 'https://archive.example.com';

describe('archiveOriginOf', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['https://archive.example.com', archive],
    ['https://archive.example.com/some/path?x#y', archive],
    ['http://127.0.0.1:4611', 'http://127.0.0.1:4611'],
    ['ftp://archive.example.com', null],
    ['archive.example.com', null],
    ['javascript:alert(1)', null],
  ])('%j names %j', (setting, origin) => {
    expect(archiveOriginOf(setting)).toBe(origin);
  });
});

describe('addresses across the archive origin', () => {
  it.each([
    [
      `${app}/downloaded_assets/htmlarchive_1/index.html?page=2#top`,
      `${archive}/downloaded_assets/htmlarchive_1/index.html?page=2#top`,
    ],
    [`${app}/about`, `${archive}/about`],
    ['https://www.example.org/page', 'https://www.example.org/page'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['not an address', 'not an address'],
  ])('%s loads from %s', (address, loaded) => {
    expect(toArchiveAddress(address, app, archive)).toBe(loaded);
  });

  // A port is part of an origin, so `:8443` does not match and stays. `%2f` is not decoded on the
  // way, so `..%2f..%2fabout` keeps its spelling.
  it.each([
    [
      `${archive}/downloaded_assets/htmlarchive_1/a.html`,
      `${app}/downloaded_assets/htmlarchive_1/a.html`,
    ],
    // The ways out of a folder stay ways out, now in the app's terms.
    [`${archive}/`, `${app}/`],
    [
      `${archive}/downloaded_assets/htmlarchive_1/..%2f..%2fabout`,
      `${app}/downloaded_assets/htmlarchive_1/..%2f..%2fabout`,
    ],
    [`${archive}:8443/x`, `${archive}:8443/x`],
    ['tel:+15555550100', 'tel:+15555550100'],
    ['https://www.example.org/', 'https://www.example.org/'],
  ])('%s is the app’s %s', (address, named) => {
    expect(fromArchiveAddress(address, app, archive)).toBe(named);
  });
});

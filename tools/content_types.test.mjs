/*
 * Runs the extension lookup over a table of paths, one test per row: the last extension decides,
 * in any case, and a path with none or an unlisted one gives undefined.
 */
import { describe, expect, it } from 'vitest';

import { contentTypeOf } from './content_types.mjs';

describe('contentTypeOf', () => {
  // 'index-abc123.js.map' is JSON because only '.map' counts.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/index-abc123.js', 'text/javascript; charset=utf-8'],
    ['assets/index-abc123.js.map', 'application/json; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['cards/field.jpeg', 'image/jpeg'],
    ['cards/field.JPG', 'image/jpeg'],
    ['cards/field.webp', 'image/webp'],
    ['documents/guide.pdf', 'application/pdf'],
    ['fonts/body.woff2', 'font/woff2'],
    ['/var/www/dist/icon.svg', 'image/svg+xml'],
    ['archive.bin', undefined],
    ['pdfreader_1723772416_6b5b9d43d6', undefined],
    ['odd.constructor', undefined],
    ['', undefined],
  ])('%j is %j', (path, expected) => {
    expect(contentTypeOf(path)).toBe(expected);
  });
});

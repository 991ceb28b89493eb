/*
 * Checks how an in-app link splits into route and rest, and which rests then become an asset path
 * inside the route's folder and which give null.
 */
import { describe, expect, it } from 'vitest';

import { archivePageAssetPath, parseInAppLink } from './in_app_link';

describe('parseInAppLink', () => {
  it.each([
    ['tavorinV3://dashboard_1723578144_9121d58f20', '/dashboard_1723578144_9121d58f20', ''],
    ['tavorinv3://htmlarchive_1/page.html', '/htmlarchive_1', '/page.html'],
    ['tavorinv3://htmlarchive_1/a/b.html#x', '/htmlarchive_1', '/a/b.html#x'],
    ['tavorinv3://htmlarchive_1/', '/htmlarchive_1', '/'],
    ['tavorinv3://a://b/c', '/a:', '//b/c'],
  ])('%s leads to %s with rest %j', (url, route, rest) => {
    expect(parseInAppLink(url)).toEqual({ route, rest });
  });
});

describe('archivePageAssetPath', () => {
  const route = '/htmlarchive_1724102040_92405e3759';

  // Only the part before the first `?` or `#` is checked, so `../b` in a query passes, and the
  // rest is appended as it came, with `%20` still encoded.
  it.each([
    [
      '/further_steps.html',
      'downloaded_assets/htmlarchive_1724102040_92405e3759/further_steps.html',
    ],
    [
      '/sub/page%20two.html',
      'downloaded_assets/htmlarchive_1724102040_92405e3759/sub/page%20two.html',
    ],
    ['/page.html#step-2', 'downloaded_assets/htmlarchive_1724102040_92405e3759/page.html#step-2'],
    ['/page.html?a=../b', 'downloaded_assets/htmlarchive_1724102040_92405e3759/page.html?a=../b'],
  ])('keeps %s inside the archive', (rest, expected) => {
    expect(archivePageAssetPath(route, rest)).toBe(expected);
  });

  // Segments are decoded once: `%252e%252e` becomes `%2e%2e` and is refused for the percent signs
  // left over. A lone `/` and a leading `//` fail on an empty segment, and `%zz` fails because
  // decoding throws.
  it.each([
    ['a parent folder', '/../htmlarchive_2/page.html'],
    ['a nested parent folder', '/sub/../../x.html'],
    ['the folder itself', '/./page.html'],
    ['encoded dots', '/%2e%2e/x.html'],
    ['mixed encoded dots', '/.%2E/x.html'],
    ['twice-encoded dots', '/%252e%252e/x.html'],
    ['an encoded slash', '/..%2fx.html'],
    ['a backslash', '/..\\x.html'],
    ['an absolute path', '//assets/web_view_error_page.html'],
    ['a scheme', '/https://evil.example/x.html'],
    ['a bad escape', '/%zz.html'],
    ['only a slash', '/'],
    ['no leading slash', 'x.html'],
  ])('refuses %s', (_case, rest) => {
    expect(archivePageAssetPath(route, rest)).toBeNull();
  });
});

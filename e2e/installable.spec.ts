/*
 * Checks what makes the app installable and usable offline: the web manifest and the list of files
 * the service worker precaches. The first test reads the manifest through the page's link and
 * fetches its icons. The second reads the URLs out of the text of sw.js and compares them with the
 * shipped assets and with what the home screen really loads.
 */
import shippedAssets from '../src/builder/config/shipped_assets.json' with { type: 'json' };

import { expect, test } from './fixtures';

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose?: string }[];
}

/**
 * Cuts off everything after the last slash and keeps the slash, so "a/b/start.html" becomes "a/b/"
 * and file names can be appended directly.
 */
const archiveFolder = shippedAssets.htmlArchive.initialUrl.replace(/[^/]+$/, '');
const archiveFiles = [
  'troubleshooting_steps_markmap.html',
  'gps_checklist.html',
  'mindmap.css',
  'mindmap.js',
];

test.describe('installable app', () => {
  test('the manifest names the app, its colours and icons inside its scope', async ({
    page,
    baseURL,
  }) => {
    await page.goto('./');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The scope, start URL and icons are resolved against this address below, as a browser does,
    // and not against the page.
    const manifestUrl = new URL(href!, baseURL);
    const manifest = (await (await page.request.get(manifestUrl.href)).json()) as Manifest;

    expect(manifest).toMatchObject({
      name: 'Corvale User Guide',
      short_name: 'Corvale',
      display: 'standalone',
      theme_color: '#e26e1b',
      background_color: '#288c27',
    });
    const scope = new URL(manifest.scope, manifestUrl).href;
    expect(new URL(manifest.start_url, manifestUrl).href.startsWith(scope)).toBe(true);
    const sizes = manifest.icons.map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });

  test('the service worker precaches the home screen and the troubleshooting archive', async ({
    page,
  }) => {
    const serviceWorker = await (await page.request.get('./sw.js')).text();
    // The quotes around url are optional, so the pattern reads both "url":"x" and url:"x",
    // whichever way the script was written out.
    const precached = new Set(
      [...serviceWorker.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => match[1]!),
    );
    const homeCards = shippedAssets.cardPictures.slice(0, 4).map((card) => card.path);
    const expected = [
      'index.html',
      'manifest.webmanifest',
      ...homeCards,
      ...archiveFiles.map((file) => `${archiveFolder}${file}`),
      'assets/web_view_error_page.html',
    ];
    // The second argument of expect names the URL in the failure message, since the set alone
    // would not show which one was looked for.
    for (const url of expected) expect(precached, url).toContain(url);
    // Documents are not precached: they are downloaded into their own cache after the first
    // screen, or kept once opened.
    expect([...precached].some((url) => url.endsWith('.pdf'))).toBe(false);

    // Every script, style sheet and font the home screen loads is precached too.
    const loaded: string[] = [];
    // Attached before the page is opened, so the first scripts and style sheets are recorded too.
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      // Files only: the usage events posted to the test collector are no part of the app.
      if (url.hostname === '127.0.0.1' && request.method() === 'GET') {
        // Precached URLs have no leading slash, so "/assets/a.js" is kept as "assets/a.js". The
        // page itself, "/", becomes an empty string and is filtered out below.
        loaded.push(url.pathname.replace(/^\//, ''));
      }
    });
    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    for (const path of loaded.filter((p) => p !== '' && !p.endsWith('sw.js'))) {
      // Paths from a URL are percent-encoded, so "%20" is turned back into a space before the
      // lookup.
      expect(precached, path).toContain(decodeURIComponent(path));
    }
  });
});

/*
 * Drives the app in a browser against a server the test owns, and follows how its service worker
 * downloads, keeps, replaces and serves the PDF documents. The server is the lever: answers can be
 * held back or swapped, and its request log shows what was fetched. What was kept is read from the
 * page's cache storage and compared with the hashes in the build's manifest. Holds and swapped
 * answers have to be set before the start that triggers the download, since the worker may fetch
 * without any click.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppServer, distDir } from './app_server';
import { axeCheck } from './axe_check';
import { contrastCheck } from './contrast_check';
import { actOnPagesAtRest, expect, test } from './fixtures';
import { letWaitingVersionTakeOver } from './kept_documents';

// The service worker runs here, on a server of the test's own that answers what it fetches.
test.use({ serviceWorkers: 'allow' });

interface ManifestDocument {
  path: string;
  size: number;
  hash: string;
}
const manifestPath = 'document_manifest.json';
/**
 * Read while the tests are being loaded, so the build must already be in `distDir`; without it
 * nothing here runs. The cast checks nothing at run time.
 */
const manifest = JSON.parse(readFileSync(join(distDir, manifestPath), 'utf8')) as {
  documents: ManifestDocument[];
};
const total = manifest.documents.length;
const isDocument = (path: string) => path.endsWith('.pdf');

/**
 * These must equal manifest paths to the letter: `newVersionOf` given a path that is not listed
 * would return a manifest with no document changed.
 */
const setupFile = 'downloaded_assets/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf';
const testingFile = 'downloaded_assets/pdfreader_1723648274_26f1bc735d/file_1723648401590.pdf';
const manualFile = 'downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';

/**
 * Replaced before each test, so requests, holds and swapped answers do not carry over. The helpers
 * read it when called, which means it cannot be captured at module level.
 */
let server: AppServer;
test.beforeEach(async () => {
  server = await AppServer.start();
});
test.afterEach(async () => {
  await server.close();
});

const reader = (page: Page) => page.getByRole('region', { name: 'Pdf reader page' });
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

/**
 * Expects the home screen to be showing. The card is matched by part of its name, the row by its
 * exact one.
 */
async function openQuickGuide(page: Page, title: string) {
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/**
 * The controller is null until a worker has taken charge of the page. Going offline or counting
 * downloads before that would test the page without its worker.
 */
async function firstStart(page: Page) {
  await page.goto(server.url);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
}

/** The asset path and content hash of every document in the document cache. */
function keptDocuments(page: Page): Promise<Record<string, string | null>> {
  // This function runs in the page, so it can use nothing from the module around it, and its
  // result must survive serialisation, hence the plain object. Opening a cache that does not exist
  // yet creates it, so before any download the result is simply empty.
  return page.evaluate(async () => {
    const cache = await caches.open('corvale-documents');
    const kept: Record<string, string | null> = {};
    for (const request of await cache.keys()) {
      // Brings the address into the manifest's form: a pathname of "/a/b%20c.pdf" becomes "a/b
      // c.pdf", without the leading slash.
      const path = decodeURIComponent(new URL(request.url).pathname.slice(1));
      // This is the hash recorded with the stored response; the bytes are not hashed again here. A
      // response without the header gives null, which then matches no manifest hash.
      kept[path] = (await cache.match(request))!.headers.get('X-Content-Hash');
    }
    return kept;
  });
}

/**
 * Compares counts alone. That suits a first fill, but a replaced document leaves the count as it
 * was, so the update test polls the hash instead.
 */
async function everyDocumentKept(page: Page) {
  await expect
    .poll(async () => Object.keys(await keptDocuments(page)).length, { timeout: 120_000 })
    .toBe(total);
}

test('every document is downloaded after the first visit, and one never opened reads offline', async ({
  page,
  context,
}) => {
  test.slow();
  await firstStart(page);
  await everyDocumentKept(page);
  const kept = await keptDocuments(page);
  for (const document of manifest.documents) expect(kept[document.path]).toBe(document.hash);
  // Each downloaded once, whole.
  expect(server.requested(isDocument).sort()).toEqual(manifest.documents.map((d) => d.path).sort());
  expect(server.requests.filter((r) => isDocument(r.path) && r.range)).toEqual([]);

  // The reload drops whatever the page held in memory, so the document opened next has to come
  // from the kept copy.
  await context.setOffline(true);
  await page.reload();
  await openQuickGuide(page, '3. Initial Testing');
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
});

test('About follows the download: its progress, then every document available', async ({
  page,
}) => {
  test.slow();
  // Held before the first start: the download begins unasked, and a document that slipped through
  // would spoil the expected "0 of" line.
  const release = server.hold(isDocument);
  await firstStart(page);
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  const about = page.getByRole('region', { name: 'About page' });
  const status = about.getByRole('status');
  await expect(status).toHaveText(`Documents available offline: 0 of ${total} (0 KB)`);
  const progress = about.getByRole('progressbar', {
    name: 'Downloading documents for offline use',
  });
  await expect(progress).toHaveAttribute('aria-valuenow', '0');
  release();
  await expect(status).toHaveText(`All ${total} documents are available offline`, {
    timeout: 120_000,
  });
  await expect(progress).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Download now' })).toHaveCount(0);
});

// `fits` marks the one layout where the column is expected to need no scrolling, and only there is
// the gap under "Support" checked. An undefined size keeps the project's own viewport.
for (const { name, size, text, fits } of [
  { name: 'upright', size: undefined, text: '100%', fits: true },
  { name: 'turned on its side', size: 'landscape', text: '100%', fits: false },
  {
    name: 'at 320 px with text twice its size',
    size: { width: 320, height: 640 },
    text: '200%',
    fits: false,
  },
] as const) {
  test(`About tells the documents kept offline at its top, ${name}, and leads to them`, async ({
    page,
  }) => {
    test.slow();
    const viewport = page.viewportSize()!;
    if (size === 'landscape') {
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
    } else if (size) await page.setViewportSize(size);
    // Never released in this test, so the line stays at 0 while the layout, accessibility and
    // contrast are examined.
    server.hold(isDocument);
    await firstStart(page);
    // Added after the page has loaded, because a navigation would discard the style.
    await page.addStyleTag({ content: `html { font-size: ${text} }` });
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    const about = page.getByRole('region', { name: 'About page' });
    const line = `Documents available offline: 0 of ${total} (0 KB)`;
    await expect(about.getByRole('status')).toHaveText(line);
    const summary = about.getByRole('button', { name: line });
    await expect(summary).toBeInViewport({ ratio: 1 });
    const scroll = about.getByTestId('page-scroll');
    expect(await scroll.evaluate((view) => view.scrollTop)).toBe(0);
    // Where the column fits the screen, "Support" keeps its place at the bottom, 10 above it.
    const supportGap = await scroll.evaluate((view) => {
      const link = [...view.querySelectorAll('button')].find((b) => b.textContent === 'Support')!;
      // Rounded, since layout can land on fractions of a pixel: a view ending at 800 and a button
      // ending at 790.4 give 9.6, which counts as 10.
      return Math.round(view.getBoundingClientRect().bottom - link.getBoundingClientRect().bottom);
    });
    if (fits) expect(supportGap).toBe(10);
    await axeCheck(page, `About with its offline status, ${name}`);
    await contrastCheck(page, `About with its offline status, ${name}`);

    await summary.click();
    const section = about.getByRole('region', { name: 'Offline documents' });
    await expect(section).toBeFocused();
    await expect(about.getByRole('status')).toBeInViewport();
  });
}

test('where the connection saves data, documents download only when asked', async ({ page }) => {
  test.slow();
  // Init scripts run before the page's own, so the app's first look at the connection already sees
  // the setting. The getter goes on the prototype, from which `navigator.connection` inherits it.
  await page.addInitScript(() => {
    const { NetworkInformation } = window as unknown as {
      NetworkInformation: { prototype: object };
    };
    Object.defineProperty(NetworkInformation.prototype, 'saveData', { get: () => true });
  });
  await firstStart(page);
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('status')).toHaveText(
    `Documents available offline: 0 of ${total} (0 KB)`,
  );
  // Checked after About has shown its status, so the app has had its chance to start a download by
  // itself.
  expect(server.requested(isDocument)).toEqual([]);
  await about.getByRole('button', { name: 'Download now' }).click();
  await expect(about.getByRole('status')).toHaveText(
    `All ${total} documents are available offline`,
    { timeout: 120_000 },
  );
});

// The first answer has the wrong type. The second has the right type and opening bytes, 1409 bytes
// in all (9 for the header line, 200 times 7 after it), so only its content gives it away.
for (const { name, answer } of [
  {
    name: 'an HTML page with status 200 (a captive portal)',
    answer: {
      contentType: 'text/html',
      body: '<!doctype html><title>Sign in to the network</title>',
    },
  },
  {
    name: 'a file that starts as a PDF file but is none',
    answer: { contentType: 'application/pdf', body: `%PDF-1.7\n${'broken '.repeat(200)}` },
  },
]) {
  test(`a document first served as ${name} opens once the file is fixed, after "Try again"`, async ({
    page,
  }) => {
    test.slow();
    // Set before the start, because the background download may ask for this file before the
    // reader does.
    server.answer(testingFile, answer);
    await firstStart(page);
    await openQuickGuide(page, '3. Initial Testing');
    const failure = reader(page).getByRole('alert');
    await expect(failure.getByText('Error', { exact: true })).toBeVisible();
    // Nothing of it is kept to be served again.
    await expect.poll(async () => testingFile in (await keptDocuments(page))).toBe(false);

    server.answer(testingFile, undefined);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
    const hash = manifest.documents.find((d) => d.path === testingFile)!.hash;
    // Polled, as the first page may show before the copy has been stored.
    await expect.poll(async () => (await keptDocuments(page))[testingFile]).toBe(hash);
  });
}

/** The bytes, size and hash a new build ships for `path`: those of another document. */
function newVersionOf(path: string, contentOf: string) {
  const body = readFileSync(join(distDir, contentOf));
  const hash = createHash('sha256').update(body).digest('hex');
  // Only the entry for `path` changes; the others keep their hashes, which is what lets the test
  // expect no second download of them.
  const documents = manifest.documents.map((d) =>
    d.path === path ? { path, size: body.byteLength, hash } : d,
  );
  // The revision is the MD5 of exactly this string, final newline included, so the same string
  // must be served as the manifest.
  const manifestText = `${JSON.stringify({ documents })}\n`;
  // The new build's service worker differs by the manifest's revision alone.
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  // Depends on how the built worker writes this entry, with the revision before the url. If that
  // form changes, the check below fails here instead of the replacement silently doing nothing.
  const entry = /\{"revision":"([0-9a-f]+)","url":"document_manifest\.json"\}/.exec(worker);
  expect(entry).not.toBeNull();
  const revision = createHash('md5').update(manifestText).digest('hex');
  return {
    body,
    hash,
    manifestText,
    worker: worker.replace(entry![0], `{"revision":"${revision}","url":"document_manifest.json"}`),
  };
}

test('a new version that changes a document brings its new content at the next start; the others are not downloaded again', async ({
  context,
  page: firstPage,
}) => {
  test.slow();
  // Its windows come and go: the fixture's routes (usage events, outside hosts) for them all.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  // Playwright tries the route added last first, so a `/collect` request to an outside host gets
  // this 204 and is not aborted.
  await context.route(
    (url) => url.pathname === '/collect',
    (route) => route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } }),
  );
  await firstPage.close();
  let page = await context.newPage();
  await actOnPagesAtRest(page);
  await firstStart(page);
  // The cache must be full before the new build appears, or leftovers of the first download would
  // show up in the final request check.
  await everyDocumentKept(page);
  await page.close();

  // The new build: "1. Initial Setup" now has the content of the long manual.
  const next = newVersionOf(setupFile, manualFile);
  // These three answers belong together: the worker's revision is that of the manifest, and the
  // manifest's hash is that of the document's bytes.
  server.answer('sw.js', { body: next.worker, contentType: 'text/javascript' });
  server.answer(manifestPath, { body: next.manifestText, contentType: 'application/json' });
  server.answer(setupFile, { body: next.body, contentType: 'application/pdf' });
  // Empties the log, so the last check of the test counts only what the new version fetched.
  server.requests.length = 0;

  // The start that finds the new version installs it, and it waits; once the app is closed it
  // takes over and brings the changed document. It is asked to, as an accepted update would.
  const release = server.hold((path) => path === setupFile);
  page = await context.newPage();
  await actOnPagesAtRest(page);
  await page.goto(server.url);
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    // Resolves once the check for a new version has run.
    await registration.update();
    // Installation may already have finished when the update check resolves, so the waiting
    // version is looked at too.
    const next = registration.installing ?? registration.waiting;
    if (!next) throw new Error('No new version was found');
    await new Promise<void>((resolve) => {
      // The listener is added first and then `settle` is called once by hand, which covers a
      // change of state that came before the listener. Resolving twice does no harm.
      const settle = () => next.state !== 'installing' && resolve();
      next.addEventListener('statechange', settle);
      settle();
    });
    next.postMessage({ type: 'corvale-worker:take-over' });
  });
  await page.close();
  // A blank page stays open meanwhile, as one would while the app is away.
  page = await context.newPage();
  await actOnPagesAtRest(page);
  await letWaitingVersionTakeOver(context, server);
  await expect
    .poll(() => server.requested((path) => path === setupFile).length, { timeout: 30_000 })
    .toBe(1);
  // By now the request for the new copy has reached the server and is held there, so the old one
  // is still what the reader gets. Page counts tell them apart: 6 for the old, 160 for the new.
  await page.goto(server.url);
  // Meanwhile the old copy is read, and it stays on screen until closed.
  await openQuickGuide(page, '1. Initial Setup');
  await expect(pageLabel(page)).toHaveText('page 1 of 6');
  // The worker tells every window once the new copy is whole.
  await page.evaluate(() => {
    // Listening starts before `release()`, or the report could pass unseen. The flag lives on
    // `window` because the later wait runs as a separate call into the page.
    const seen = window as unknown as { __documentsComplete?: boolean };
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; status?: { state?: string } };
      if (data.type === 'corvale-documents:report' && data.status?.state === 'complete') {
        seen.__documentsComplete = true;
      }
    });
  });
  release();
  await expect.poll(async () => (await keptDocuments(page))[setupFile]).toBe(next.hash);
  await page.waitForFunction(
    () => (window as unknown as { __documentsComplete?: boolean }).__documentsComplete === true,
  );
  // The open document still reads from the old copy: its next page draws.
  await expect(pageLabel(page)).toHaveText('page 1 of 6');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(pageLabel(page)).toHaveText('page 2 of 6');
  await expect(page.locator('[data-page="2"] canvas')).toHaveCount(1);
  await expect(reader(page).getByRole('alert')).toHaveCount(0);
  // Where the old copy was left is kept, under the hash of the words read there.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.corvale.readingPlaces')))
    .toContain('"page":2');

  // Leaving the reader closes the old copy; opening the row again reads the new one.
  await page.goBack();
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
  await expect(pageLabel(page)).toHaveText('page 1 of 160');
  // Once Save page can be chosen, the hash is known: a jump to where the old words were left
  // would come with it.
  await page.getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menuitemcheckbox', { name: 'Save page' })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(page.getByText(/^Resumed at page/)).toHaveCount(0);
  await expect(pageLabel(page)).toHaveText('page 1 of 160');
  // One entry means the changed document was fetched once, and no other document at all, since the
  // log was emptied.
  expect(server.requested(isDocument)).toEqual([setupFile]);
});

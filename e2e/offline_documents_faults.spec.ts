/*
 * Runs the app in a browser against a server started afresh for each test, and checks what becomes
 * of the documents kept for offline use when something goes wrong on the way. Faults are set on
 * the server or the page before `firstStart`, because the downloads may begin from there; the
 * tests about a broken copy and a new build first wait for `everyDocumentKept` and interfere
 * afterwards. Results are read from several sides: the status text in About, the cache through
 * `keptDocuments`, the server's list of requests and the developer log.
 */
import type { Page } from '@playwright/test';

import { AppServer } from './app_server';
import { expect, test } from './fixtures';
import {
  everyDocumentKept,
  firstStart,
  isDocument,
  keptDocuments,
  manifestPath,
  newVersionOf,
  openAbout,
  shippedManifest,
} from './kept_documents';

// The service worker runs here, on a server of the test's own that can stall or lie.
test.use({ serviceWorkers: 'allow' });

/**
 * Taken from the shipped manifest, but the regular expressions below spell out 47, 46 and 44, as
 * does the faked report. Shipping one document more or fewer means changing those by hand.
 */
const total = shippedManifest.documents.length;
/**
 * These paths serve both as keys into what `keptDocuments` returns and as paths given to the
 * server, so they must match the manifest's spelling exactly.
 */
const setupFile = 'downloaded_assets/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf';
const testingFile = 'downloaded_assets/pdfreader_1723648274_26f1bc735d/file_1723648401590.pdf';
const manualFile = 'downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';

/**
 * Replaced before each test and closed after it, so stalls, replaced answers and the request list
 * do not carry over.
 */
let server: AppServer;
test.beforeEach(async () => {
  server = await AppServer.start();
});
test.afterEach(async () => {
  await server.close();
});

const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const reader = (page: Page) => page.getByRole('region', { name: 'Pdf reader page' });

async function openQuickGuide(page: Page, title: string) {
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Where the connection saves data, nothing is downloaded unasked. */
async function savingData(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // `firstStart`.
  await page.addInitScript(() => {
    const { NetworkInformation } = window as unknown as {
      NetworkInformation: { prototype: object };
    };
    // Defined on the prototype, so the connection object the browser already made inherits the
    // getter.
    Object.defineProperty(NetworkInformation.prototype, 'saveData', { get: () => true });
  });
}

test('with the first three downloads stalled, the others are kept, and "Download now" finishes once the server answers again', async ({
  page,
}) => {
  // Triples the time limit; waiting out the stalls alone may take up to the 90 seconds allowed
  // below.
  test.slow();
  // Three of the 47 are held back, which leaves the 44 expected in the status.
  const stalled = new Set(shippedManifest.documents.slice(0, 3).map((d) => d.path));
  const clear = server.stall((path) => stalled.has(path), 3_000);
  await firstStart(page, server);
  const about = await openAbout(page);
  const status = about.getByRole('status');
  // Each stalled download ends by the stall limit (20 s without a byte).
  await expect(status).toHaveText(/^Documents available offline: 44 of 47 \(/, {
    timeout: 90_000,
  });
  const downloadNow = about.getByRole('button', { name: 'Download now' });
  await expect(downloadNow).toBeVisible();
  // Looks in the cache itself, not only at the count: no stalled path may have left an entry.
  expect(Object.keys(await keptDocuments(page)).filter((path) => stalled.has(path))).toEqual([]);

  // The stall has to end before the click, or the new attempt would stall as well.
  clear();
  await downloadNow.click();
  await expect(status).toHaveText(`All ${total} documents are available offline`, {
    timeout: 60_000,
  });
  await expect(downloadNow).toHaveCount(0);
});

test('a copy kept by a first opening counts at once', async ({ page }) => {
  test.slow();
  // With nothing downloaded unasked the count starts at 0, so the one copy found later can only
  // come from opening the guide.
  await savingData(page);
  await firstStart(page, server);
  let about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    `Documents available offline: 0 of ${total} (0 KB)`,
  );
  await about.getByRole('button', { name: 'Back' }).click();
  await openQuickGuide(page, '3. Initial Testing');
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
  // Polled, since the page label can appear before the copy has been written to the cache.
  await expect.poll(async () => testingFile in (await keptDocuments(page))).toBe(true);
  // Two steps back undo the two clicks of `openQuickGuide`: from the reader to the list, then to
  // the start page.
  await page.goBack();
  await page.goBack();
  about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    /^Documents available offline: 1 of 47 \(\d+ KB\)$/,
  );
});

test('a kept copy the reader cannot open is dropped, and About counts it no more', async ({
  page,
}) => {
  test.slow();
  await firstStart(page, server);
  await everyDocumentKept(page);
  // Broken inside, though whole and marked with the content hash the manifest names.
  await page.evaluate(async (path) => {
    const cache = await caches.open('corvale-documents');
    // Each segment is encoded by itself so that the slashes stay separators, and the result is
    // made absolute to match the address of the cached entry.
    const url = new URL(path.split('/').map(encodeURIComponent).join('/'), location.href).href;
    const kept = (await cache.match(url))!;
    // 9 characters of header and 200 times 7 make 1409, all ASCII, so `body.length` is also the
    // length in bytes.
    const body = `%PDF-1.7\n${'broken '.repeat(200)}`;
    await cache.put(
      url,
      new Response(body, {
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Length': String(body.length),
          'X-Content-Hash': kept.headers.get('X-Content-Hash')!,
        },
      }),
    );
  }, testingFile);
  await page.reload();
  let about = await openAbout(page);
  // The broken copy still counts here; it is the failed opening below that brings the count from
  // 47 to 46.
  await expect(about.getByRole('status')).toHaveText(
    `All ${total} documents are available offline`,
  );
  await about.getByRole('button', { name: 'Back' }).click();

  await openQuickGuide(page, '3. Initial Testing');
  await expect(reader(page).getByRole('alert').getByText('Error', { exact: true })).toBeVisible();
  await expect.poll(async () => testingFile in (await keptDocuments(page))).toBe(false);
  await page.goBack();
  await page.goBack();
  about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    /^Documents available offline: 46 of 47 \([\d.]+ MB\)$/,
  );
});

test('a faked offline report changes nothing in About', async ({ page }) => {
  test.slow();
  // No document can finish while held, so the true count stays at 0 and the worker's state stays
  // "downloading" until `release`.
  const release = server.hold(isDocument);
  await firstStart(page, server);
  const about = await openAbout(page);
  const status = about.getByRole('status');
  await expect(status).toHaveText(`Documents available offline: 0 of ${total} (0 KB)`);
  const told = await page.evaluate(async () => {
    const container = navigator.serviceWorker;
    // Were this believed, About would show all 47 as available instead of 0.
    const fake = {
      type: 'corvale-documents:report',
      status: { total: 47, kept: 47, totalBytes: 1, keptBytes: 1, state: 'complete' },
    };
    // The first fake has no source and the second names the window; neither comes from the
    // controlling worker.
    container.dispatchEvent(new MessageEvent('message', { data: fake }));
    container.dispatchEvent(new MessageEvent('message', { data: fake, source: window }));
    // The worker's own answer comes after the fakes: About has heard them by then.
    const real = new Promise<string>((resolve) =>
      container.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: string; status?: { state?: string } };
        if (event.source === container.controller && data.type === 'corvale-documents:report') {
          resolve(data.status!.state!);
        }
      }),
    );
    // Sent only after the listener above is in place, so the answer cannot be missed.
    container.controller!.postMessage({ type: 'corvale-documents:status' });
    return real;
  });
  // The fakes said "complete", so this value shows that the answer came from the worker.
  expect(told).toBe('downloading');
  await expect(status).toHaveText(`Documents available offline: 0 of ${total} (0 KB)`);
  release();
});

test('entries outside the documents are dropped with a line each, and the others kept', async ({
  page,
  developerLog,
}) => {
  test.slow();
  // 64 hexadecimal digits, unlike "xyz" below, so the entries using it stand out by their path or
  // size and not by their hash.
  const hash = 'a'.repeat(64);
  const hostile = ['//evil.example/x.pdf', '/tools/evil.pdf', '../../../evil.pdf'];
  const documents = [
    ...shippedManifest.documents,
    ...hostile.map((path) => ({ path, size: 1000, hash })),
    { path: 'downloaded_assets/huge.pdf', size: 2 ** 50, hash },
    { path: 'downloaded_assets/unhashed.pdf', size: 1000, hash: 'xyz' },
  ];
  server.answer(manifestPath, { body: JSON.stringify({ documents }) });
  await firstStart(page, server);
  const about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    `All ${total} documents are available offline`,
    {
      timeout: 120_000,
    },
  );
  // Dropping must happen before any download: none of these paths may even be asked for.
  expect(server.requested((path) => path.includes('evil') || path.includes('huge'))).toEqual([]);
  const dropped = (await developerLog()).filter((line) =>
    line.message.startsWith('Document manifest entry dropped'),
  );
  // Takes the text after the first colon and space, which must be the path. The comparison also
  // fixes the order: lines follow the manifest.
  expect(dropped.map((line) => line.message.split(': ')[1])).toEqual([
    ...hostile,
    'downloaded_assets/huge.pdf',
    'downloaded_assets/unhashed.pdf',
  ]);
});

test('a malformed manifest is reported once, and About says documents cannot be kept', async ({
  page,
  developerLog,
}) => {
  // HTML where JSON is expected, so parsing fails at the first character.
  server.answer(manifestPath, { body: '<!doctype html><title>Not found</title>' });
  await firstStart(page, server);
  let about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    'Documents cannot be kept offline in this version',
  );
  await about.getByRole('button', { name: 'Back' }).click();
  about = await openAbout(page);
  await expect(about.getByRole('status')).toHaveText(
    'Documents cannot be kept offline in this version',
  );
  const lines = (await developerLog()).filter((line) =>
    line.message.startsWith('Document manifest unreadable'),
  );
  // About was opened twice above, yet the fault may be logged only once.
  expect(lines).toHaveLength(1);
  expect(server.requested(isDocument)).toEqual([]);
});

test('a version that ships no document shows no offline section', async ({ page }) => {
  server.answer(manifestPath, { body: '{"documents":[]}' });
  await page.addInitScript(() => {
    // Registered ahead of the app's own scripts, so that an early report is not missed.
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      if ((event.data as { type?: string }).type === 'corvale-documents:report') {
        (window as unknown as { __reported?: boolean }).__reported = true;
      }
    });
  });
  await firstStart(page, server);
  const about = await openAbout(page);
  // Before the worker has reported, a missing section would prove nothing; the checks for absence
  // count only from here on.
  await page.waitForFunction(() => (window as unknown as { __reported?: boolean }).__reported);
  await expect(about.getByRole('heading', { name: 'Corvale User Guide' })).toBeVisible();
  await expect(about.getByRole('region', { name: 'Offline documents' })).toHaveCount(0);
  await expect(about.getByRole('status')).toHaveCount(0);
});

test('a changed document arrives with reloads alone, and opens in its new content', async ({
  page,
}) => {
  test.slow();
  await firstStart(page, server);
  await everyDocumentKept(page);

  // The new build: "1. Initial Setup" now has the content of the long manual.
  const next = newVersionOf(setupFile, manualFile);
  // Worker, manifest and document change together before the reload: the browser notices a new
  // version by a changed worker script, and the new content has to agree with the hash in the new
  // manifest.
  server.answer('sw.js', { body: next.worker, contentType: 'text/javascript' });
  server.answer(manifestPath, { body: next.manifestText, contentType: 'application/json' });
  server.answer(setupFile, { body: next.body, contentType: 'application/pdf' });
  // Empties the list in place, so the last check sees only requests made after the new build.
  server.requests.length = 0;

  await page.reload();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Waits for the new hash, not just for an entry, because the old copy is stored under the same
  // path.
  await expect
    .poll(async () => (await keptDocuments(page))[setupFile], { timeout: 60_000 })
    .toBe(next.hash);
  await page.reload();
  await openQuickGuide(page, '1. Initial Setup');
  await expect(pageLabel(page)).toHaveText('page 1 of 160');
  // One request in all: the other 46 documents were not fetched again, and the reader opened the
  // new copy without asking the server.
  expect(server.requested(isDocument)).toEqual([setupFile]);
});

/*
 * Checks the two ways a waiting version of the app is taken: by the notice's Reload button in a
 * page already in use, and unasked in a page just opened. Each test lets the first version start
 * and keep its documents, then swaps the worker script on its own server and reloads, so that the
 * browser finds the new script and leaves it waiting. The takeover is driven from retried blocks,
 * because a page may be reloading while it is being asked.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppServer, distDir } from './app_server';
import { contrastCheck } from './contrast_check';
import { actOnPagesAtRest, expect, test } from './fixtures';
import {
  everyDocumentKept,
  firstStart,
  isDocument,
  letWaitingVersionTakeOver,
} from './kept_documents';

// A new version of the app's code, served by a server of the test's own; the page is only
// ever reloaded or opened again, never closed for the new version to take over.
test.use({ serviceWorkers: 'allow' });

/**
 * Replaced before each test, so a swapped worker script and the list of requests never carry over
 * from one test to the next.
 */
let server: AppServer;
test.beforeEach(async () => {
  server = await AppServer.start();
});
test.afterEach(async () => {
  await server.close();
});

/** Serves the next build: the same app with another service worker script. */
function serveNextVersion() {
  // Browsers compare worker scripts byte by byte, so an added comment is enough to make a new
  // version that behaves the same. The leading line break keeps it off the script's last line.
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  server.answer('sw.js', {
    body: `${worker}\n// the next version\n`,
    contentType: 'text/javascript',
  });
}

const waitingVersion = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null);

/** How the page's document was last loaded; undefined while it loads anew. */
const navigationType = (page: Page) =>
  page
    .evaluate(() =>
      document.readyState === 'complete'
        ? (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type
        : undefined,
    )
    .catch(() => undefined);

async function openQuickGuides(page: Page) {
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await expect(page.getByRole('button', { name: '1. Initial Setup', exact: true })).toBeVisible();
}

test('a new version is offered after a reload; "Reload" takes it and brings the pages back', async ({
  context,
  page,
}) => {
  test.slow();
  await firstStart(page, server);
  // Waiting here keeps downloads of the first start from running on into the update, where they
  // would blur the request count at the end.
  await everyDocumentKept(page);
  await openQuickGuides(page);
  // Read after Quick Guides has opened, so that the later comparison proves a return to this
  // screen and not just to home.
  const address = page.url();

  serveNextVersion();
  await page.reload();
  await expect(page.getByRole('button', { name: '1. Initial Setup', exact: true })).toBeVisible();
  const notice = page.getByText('A new version is available');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  expect(await waitingVersion(page)).toBe(true);
  await contrastCheck(page, 'the new version notice');

  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(async () => {
    await letWaitingVersionTakeOver(context, server);
    expect(await navigationType(page)).toBe('reload');
  }).toPass({ timeout: 60_000 });
  await expect(page.getByRole('button', { name: '1. Initial Setup', exact: true })).toBeVisible();
  expect(page.url()).toBe(address);
  expect(await waitingVersion(page)).toBe(false);
  await expect(notice).toHaveCount(0);
  // The server's list covers both versions and keeps repeats. With 10 documents shipped, fetching
  // even one again would give 11, so equality shows that the new version uses those already kept.
  expect(server.requested(isDocument).length).toBe(shippedCount());
});

function shippedCount(): number {
  // Read from the build under test, so the expected number follows the documents it ships.
  return (
    JSON.parse(readFileSync(join(distDir, 'document_manifest.json'), 'utf8')) as {
      documents: unknown[];
    }
  ).documents.length;
}

test('a start opened afresh takes a waiting version without asking', async ({ context, page }) => {
  test.slow();
  await firstStart(page, server);
  await everyDocumentKept(page);
  serveNextVersion();
  await page.reload();
  await expect(page.getByText('A new version is available')).toBeVisible({ timeout: 30_000 });

  // A page of the same context shares the worker registration, so it meets the version left
  // waiting by the first page, which stays open.
  const fresh = await context.newPage();
  await actOnPagesAtRest(fresh);
  await fresh.goto(server.url);
  // It takes the new version, then reloads into it before anyone has tapped.
  await expect(async () => {
    await letWaitingVersionTakeOver(context, server);
    // A page opened by goto reports "navigate", so "reload" can only come from the app reloading
    // itself.
    expect(await navigationType(fresh)).toBe('reload');
  }).toPass({ timeout: 60_000 });
  await expect(fresh.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(await waitingVersion(fresh)).toBe(false);
  await expect(fresh.getByText('A new version is available')).toHaveCount(0);
});

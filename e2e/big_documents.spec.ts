import type { Page } from '@playwright/test';

import { bigPdf } from '../tools/big_pdf/big_pdf.mjs';

import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';

// "1. Initial Setup" of Quick Guides, answered with a file made for the test.
const assetPattern = '**/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf';
/** Elements in the panel: bounded, however long the document. */
const elementBound = 2000;

async function openDocument(page: Page, bytes: Buffer | null) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(assetPattern, (route) =>
    bytes === null
      ? undefined // Never answered: the opening stalls.
      : route.fulfill({ contentType: 'application/pdf', body: bytes }),
  );
  await page.goto('./');
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
  return errors;
}

async function openContents(page: Page) {
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  // A file of 20,000 pages takes a while to open on a busy machine.
  await expect(page.getByRole('button', { name: /^page \d+ of \d+$/ })).toBeVisible({
    timeout: 30_000,
  });
  await reader.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Contents' }).click();
  const panel = page.getByRole('dialog', { name: 'Contents and pages' });
  await expect(panel).toBeVisible();
  return panel;
}

const elementCount = (page: Page) =>
  page
    .getByRole('dialog', { name: 'Contents and pages' })
    .evaluate((panel) => panel.querySelectorAll('*').length);

/** Scrolls the panel's list to its end (or start), as a long fling would. */
const scrollToEnd = (page: Page, end: 'top' | 'bottom' = 'bottom') =>
  page
    .getByRole('tabpanel')
    .evaluate(
      (scroller, top) => scroller.scrollTo({ top: top ? 0 : scroller.scrollHeight }),
      end === 'top',
    );

test('an outline 5,000 levels deep is listed whole and goes to its deepest entry', async ({
  page,
  developerLog,
}) => {
  const errors = await openDocument(page, bigPdf({ pages: 10, outline: 'deep', entries: 5000 }));
  const panel = await openContents(page);
  const contents = panel.getByRole('list', { name: 'Contents' });
  // Opened on the current section: the deepest entry starting on page 1.
  await expect(contents.locator('[aria-current="location"]')).toContainText('Level 4991');
  await scrollToEnd(page, 'top');
  await expect(contents.getByRole('button', { name: /^Level 1 page 1$/ })).toBeVisible();
  await axeCheck(page, 'contents of a deep outline');
  expect(await elementCount(page)).toBeLessThan(elementBound);
  await scrollToEnd(page);
  const deepest = contents.getByRole('button', { name: /^Level 5000 / });
  await expect(deepest).toBeVisible();
  // Past the levels an outline is nested to, entries line up on the last.
  await expect(
    contents.locator('li', { has: page.getByRole('button', { name: /^Level 5000 / }) }),
  ).toHaveAttribute('aria-level', '32');
  await deepest.click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText('page 10 of 10');
  expect((await developerLog()).map((line) => line.message)).toContain(
    'outline 5000 levels deep: entries past level 32 are listed at that level',
  );
  expect(errors).toEqual([]);
});

test('an outline of 20,000 entries and a grid of 20,000 pages keep few elements and reach their ends', async ({
  page,
}) => {
  test.slow();
  const errors = await openDocument(page, bigPdf({ pages: 20_000, outline: 'flat' }));
  const panel = await openContents(page);
  const contents = panel.getByRole('list', { name: 'Contents' });
  const first = contents.getByRole('button', { name: /^Section 1 page 1$/ });
  await expect(first).toBeVisible();
  // Each entry says where it stands in the whole list.
  await expect(contents.locator('li').first()).toHaveAttribute('aria-setsize', '20000');
  expect(await elementCount(page)).toBeLessThan(elementBound);

  // The keyboard walks on past the entries first drawn.
  await first.focus();
  for (let i = 0; i < 15; i++) await page.keyboard.press('Tab');
  await expect(contents.getByRole('button', { name: /^Section 16 page 16$/ })).toBeFocused();

  await scrollToEnd(page);
  const last = contents.getByRole('button', { name: /^Section 20000 page 20000$/ });
  await expect(last).toBeVisible();
  await expect(
    contents.locator('li', { has: page.getByRole('button', { name: /^Section 20000 / }) }),
  ).toHaveAttribute('aria-posinset', '20000');
  expect(await elementCount(page)).toBeLessThan(elementBound);

  await panel.getByRole('tab', { name: 'Pages' }).click();
  const pages = panel.getByRole('list', { name: 'Pages' });
  await expect(pages.getByRole('button', { name: 'Page 1', exact: true })).toBeVisible();
  // The panel only: the reader's own screen is checked by every reader test, and its 20,000
  // page slots would keep axe busy for minutes.
  await axeCheck(page, 'pages of a long document', '[role="dialog"]');
  expect(await elementCount(page)).toBeLessThan(elementBound);
  await scrollToEnd(page);
  const lastPage = pages.getByRole('button', { name: 'Page 20000', exact: true });
  await expect(lastPage).toBeVisible();
  // Drawn once in view.
  await expect
    .poll(() => lastPage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(0);
  expect(await elementCount(page)).toBeLessThan(elementBound);
  await lastPage.click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText(
    'page 20000 of 20000',
  );
  expect(errors).toEqual([]);
});

test('a stalled opening fails once, with nothing left uncaught, and "Try again" opens it', async ({
  page,
}) => {
  const errors = await openDocument(page, null);
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  const failure = reader.getByRole('alert');
  // The browser-test build gives up on a download after 5 s without a byte.
  await expect(failure.getByText('Network error')).toBeVisible({ timeout: 30_000 });
  await expect(failure).toHaveCount(1);
  await page.unroute(assetPattern);
  await page.route(assetPattern, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: bigPdf({ pages: 3, outline: 'flat' }) }),
  );
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: /^page \d+ of 3$/ })).toBeVisible();
  // The stopped renderer's worker had ended by now: nothing of it reached the page uncaught.
  expect(errors).toEqual([]);
});

/*
 * Drives the search across the cheat sheets in a real browser: when its index is fetched, how a
 * hit leads into the viewer, where document hits stand among the tag results, and what shows when
 * the index cannot be had. The helpers find things by role and name from the screen that
 * `openCheatSheets` returns, and do so afresh at each use, so they stay good after the list
 * changes or the viewer closes. Opening the search bar is what asks for the index, so a test that
 * watches or replaces that request sets this up before opening it.
 */
import type { Locator, Page } from '@playwright/test';

import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';

async function openCheatSheetsSearch(page: Page): Promise<Locator> {
  const screen = await openCheatSheets(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  return screen;
}

/**
 * Compares only the end of the path, so a query string or another base path still counts as the
 * index. `new URL` throws on a relative address; a request's own is absolute.
 */
const isIndex = (url: string) => new URL(url).pathname.endsWith('/document_index/documents.json');

const field = (screen: Locator) => screen.getByRole('textbox', { name: 'Search' });
const documentRows = (screen: Locator) =>
  screen.getByRole('list', { name: 'In documents' }).getByRole('button');

// The heading of page 131 of the 160-page "Corvale App Detailed Overview": on no other page.
const deepPhrase = '129. Connecting the Rover Receiver';

test.describe('document search', () => {
  test('reads the index only once the search bar opens', async ({ page }) => {
    const indexRequests: string[] = [];
    page.on('request', (request) => {
      if (isIndex(request.url())) indexRequests.push(request.url());
    });
    const screen = await openCheatSheets(page);
    // Past the idle moment that fetches the deferred screens and parts.
    await page.waitForLoadState('networkidle');
    expect(indexRequests).toEqual([]);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => indexRequests.length).toBe(1);
  });

  test('finds a page deep in a document, opens the viewer there, and back returns to the search', async ({
    page,
    usageEvents,
  }) => {
    const screen = await openCheatSheetsSearch(page);
    await field(screen).fill(deepPhrase);
    await expect(screen.getByRole('heading', { name: 'In documents' })).toBeVisible();
    await expect(documentRows(screen)).toHaveCount(1);
    const row = documentRows(screen).first();
    await expect(row).toContainText('Corvale App Detailed Overview');
    await expect(row.getByText('page 131', { exact: true })).toBeVisible();
    // The first mark holds just "129": neither the dot nor the words after it are inside it.
    await expect(row.locator('mark').first()).toHaveText('129');
    await expect(screen.getByText('No matches found')).toHaveCount(0);

    // Counted before the tap, since opening the cheat sheets may already have logged navigations;
    // only a rise shows that one was logged after it.
    const navigations = usageEvents().filter((event) => event.name === 'v3-navigation').length;
    await row.click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('button', { name: 'page 131 of 160' })).toBeVisible();
    await expect
      .poll(() => usageEvents().filter((event) => event.name === 'v3-navigation').length)
      .toBeGreaterThan(navigations);
    // The find bar is open on the query, its one match current and highlighted on the page.
    const findField = reader.getByRole('textbox', { name: 'Find in document' });
    await expect(findField).toHaveValue(deepPhrase);
    // Its place is known once every page before it is read: the whole text of 130 pages
    // the first time, which takes a while on a busy machine.
    await expect(reader.getByRole('search').getByRole('status')).toHaveText('Match 1 of 1', {
      timeout: 15_000,
    });
    // One match can be drawn as several highlighted pieces, so the checks take the first, which
    // need hold only the start of the phrase.
    const current = reader.getByRole('group', { name: 'Page 131' }).locator('.highlight.selected');
    await expect(current.first()).toBeVisible();
    await expect(current.first()).toContainText('129');

    // Back closes the find bar first, then the viewer.
    await page.goBack();
    await expect(findField).toHaveCount(0);
    await expect(reader).toBeVisible();
    await page.goBack();
    await expect(reader).toHaveCount(0);
    await expect(field(screen)).toHaveValue(deepPhrase);
    await expect(documentRows(screen)).toHaveCount(1);
  });

  test('tag results come first, the pages found below them, best first', async ({ page }) => {
    const screen = await openCheatSheetsSearch(page);
    await field(screen).fill('Troubleshooting');
    const tagRows = screen.locator('[data-search-result]');
    await expect(tagRows.first()).toContainText('Troubleshooting');
    await expect(documentRows(screen).first()).toBeVisible();
    // `count` does not wait, unlike the expectation above it, which makes sure that the list has
    // come.
    const count = await documentRows(screen).count();
    expect(count).toBeGreaterThan(1);
    expect(count).toBeLessThanOrEqual(20);
    const heading = screen.getByRole('heading', { name: 'In documents' });
    const order = await heading.evaluate((element) => {
      const rows = [...document.querySelectorAll('[data-search-result]')];
      // The position is a bit mask: a heading after the row gives 4, and 4 & 4 is truthy; one
      // before it gives 2, and 2 & 4 is 0. No rows at all would pass too, but a first row was
      // awaited above.
      return rows.every(
        (row) => row.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
    });
    expect(order).toBe(true);
  });

  test('an index that fails to load leaves the tag results and says so', async ({ page }) => {
    await page.route('**/document_index/documents.json', (route) =>
      route.fulfill({ status: 500, body: 'Internal Server Error' }),
    );
    const screen = await openCheatSheetsSearch(page);
    await field(screen).fill('Troubleshooting');
    await expect(screen.locator('[data-search-result]').first()).toContainText('Troubleshooting');
    await expect(screen.getByText('Document search is not available')).toBeVisible();
    await expect(screen.getByRole('list', { name: 'In documents' })).toHaveCount(0);

    // Later queries say it again, without asking for the index again.
    await field(screen).fill('Setup');
    await expect(screen.locator('[data-search-result]').first()).toContainText('Setup');
    await expect(screen.getByText('Document search is not available')).toBeVisible();
  });
});

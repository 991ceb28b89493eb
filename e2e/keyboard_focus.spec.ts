import type { Page } from '@playwright/test';

import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

const title = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** The page the focus is in: its title. */
const focusedPageTitle = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-page-key]')?.querySelector('h1')?.textContent,
  );

test.describe('keyboard and focus', () => {
  test('a pushed page takes the focus on its title; going back returns it to the opener', async ({
    page,
  }) => {
    await page.goto('./');
    const card = page.getByRole('button', { name: 'Quick Guides' });
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(title(page, 'Cheat Sheets')).toBeFocused();

    // The app bar comes before the content: Back is one step back from the title, and the
    // step on stays in the app bar.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('dashboard-header').last().locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(title(page, 'Cheat Sheets')).toHaveCount(0);
    await expect(card).toBeFocused();

    // A row opened by a tap, and the system back.
    await card.click();
    const row = page.getByRole('button', { name: '1. Initial Setup', exact: true });
    await row.click();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    expect(await focusedPageTitle(page)).toBe('1. Initial Setup');
    await page.goBack();
    await expect(row).toBeFocused();
  });

  test('the heading outline of a dashboard starts with its title', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'User Manual' }).click();
    await expect(title(page, 'Corvale User Manual')).toBeFocused();
    const headings = await page
      .getByRole('region', { name: 'Dashboard page' })
      .last()
      .evaluate((region) => [...region.querySelectorAll('h1, h2')].map((h) => h.tagName));
    expect(headings[0]).toBe('H1');
    expect(headings.slice(1).length).toBeGreaterThan(0);
  });

  for (const [name, key] of [
    ['Escape', 'Escape'],
    ['Alt+Left', 'Alt+ArrowLeft'],
  ] as const) {
    test(`${name} goes back on a dashboard and on the viewer, after closing what claims it`, async ({
      page,
    }) => {
      const screen = await openCheatSheets(page);
      await screen.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
      const reader = page.getByRole('region', { name: 'Pdf reader page' });
      await expect(reader).toBeVisible();
      await page.keyboard.press(key);
      await expect(reader).toHaveCount(0);
      await expect(
        screen.getByRole('button', { name: '1. Initial Setup', exact: true }),
      ).toBeFocused();

      // The search bar claims the key first, and gives the focus back to the Search action.
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      const field = screen.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      if (key === 'Escape') {
        await page.keyboard.press(key);
        await expect(field).toHaveCount(0);
        await expect(screen.getByRole('button', { name: 'Search', exact: true })).toBeFocused();
      } else {
        // In a text field Alt+Left moves the cursor; outside it, it goes back.
        await page.keyboard.press(key);
        await expect(field).toBeVisible();
        await screen.getByRole('button', { name: 'Close search' }).click();
      }
      await expect(title(page, 'Cheat Sheets')).toBeVisible();

      // Where no tooltip shows: Escape would put that away first.
      await title(page, 'Cheat Sheets').focus();
      await page.keyboard.press(key);
      await expect(title(page, 'Cheat Sheets')).toHaveCount(0);
      await expect(title(page, 'CORVALE')).toBeVisible();
      // Nothing left to go back to: the home screen stays.
      await page.keyboard.press(key);
      await expect(title(page, 'CORVALE')).toBeVisible();
    });
  }

  test('Escape closes the drawer and the go-to-page dialog before going back', async ({ page }) => {
    await page.goto('./');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(title(page, 'CORVALE')).toBeVisible();

    await openCheatSheets(page);
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const pageButton = page.getByRole('button', { name: 'page 1 of 6' });
    // The pushed reader takes taps once it is at rest.
    await expect(pageButton).toBeVisible();
    await waitForPageAtRest(page);
    await pageButton.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    await expect(pageButton).toBeFocused();
  });

  test('search results and their absence are announced', async ({ page }) => {
    const screen = await openCheatSheets(page);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    const field = screen.getByRole('textbox', { name: 'Search' });
    const status = screen.getByTestId('dashboard-search-results-panel').getByRole('status');
    await field.fill('Setup');
    // Counted once the search has settled: the status speaks only then.
    await expect(status).toHaveText(/^\d+ results?$/);
    const rows = await screen.locator('[data-search-result]').count();
    const shown =
      rows + (await screen.getByRole('list', { name: 'In documents' }).getByRole('button').count());
    await expect(status).toHaveText(shown === 1 ? '1 result' : `${shown} results`);
    await field.fill('qqqqzzzzxxxx');
    await expect(status).toHaveText('No matches found');
    await expect(status).toBeVisible();
  });

  test('a focused header button of a scrolled dashboard is brought back into view', async ({
    page,
  }) => {
    // Short enough for the manual to scroll at either width.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 500 });
    await page.goto('./');
    await page.getByRole('button', { name: 'User Manual' }).click();
    const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
    const scroller = screen.getByTestId('dashboard-scroll');
    // Far enough for the header to have gone: a bit more than it is high.
    await scroller.evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(56);
    // Shift+Tab from the first row back into the header.
    await screen
      .locator(
        '[data-testid="dashboard-item"] [role="button"], [data-testid="dashboard-item"] button',
      )
      .first()
      .focus();
    await page.keyboard.press('Shift+Tab');
    const focused = screen.getByTestId('dashboard-header').locator(':focus');
    await expect(focused).toHaveCount(1);
    await expect(focused).toBeInViewport({ ratio: 1 });
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  });
  test('the find bar takes the focus, announces its settled count and gives the focus back', async ({
    page,
  }) => {
    await openCheatSheets(page);
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    const find = reader.getByRole('button', { name: 'Find in document' });
    // A pushed page holds taps while it slides in.
    await expect(find).toBeVisible();
    await waitForPageAtRest(page);
    await find.click();
    const field = reader.getByRole('textbox', { name: 'Find in document' });
    await expect(field).toBeFocused();
    await field.pressSequentially('blade');
    const bar = reader.getByRole('search');
    // One live region, read out; the counter drawn beside the field is not read twice.
    await expect(bar.getByRole('status')).toHaveText('Match 1 of 11');
    await expect(bar.getByText('1 of 11', { exact: true })).toHaveCount(1);
    await expect(bar.locator('[aria-hidden="true"]', { hasText: '1 of 11' })).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(find).toBeFocused();
    // Nothing claims Escape now: it goes back.
    await page.keyboard.press('Escape');
    await expect(reader).toHaveCount(0);
  });
});

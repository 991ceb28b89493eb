/*
 * Reloads the app in a browser and checks that its page stack, its address and its history depth
 * agree afterwards. The stack is read from session storage, which outlives a reload of the same
 * tab, and the depth from the state of the current history entry. Before reloading a deep stack, a
 * test waits until the stored text holds the page it is on, since a reload can only give back what
 * was kept by then. Going back afterwards shows that the pages beneath were restored too.
 */
import type { Page, Route } from '@playwright/test';

import { axeCheck } from './axe_check';
import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { shippedPage } from './shipped_page_frame';

/**
 * Session storage key read by `keptStack` and written by the planted stack below; the two have to
 * use the same one.
 */
const stackKey = 'corvale-page-stack';
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const homeHeading = (page: Page) =>
  dashboard(page).getByRole('heading', { name: 'CORVALE', level: 1 });
/** Path and query of the address shown. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);
/**
 * An entry without a state, or without a depth in it, counts as 0. With Cheat Sheets and then a
 * document opened from home, the depth is 2.
 */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { corvaleDepth?: number } | null)?.corvaleDepth ?? 0);
/**
 * The raw JSON text, or an empty string when nothing is kept, so that `toContain` has a string to
 * look in.
 */
const keptStack = (page: Page) =>
  page.evaluate((key) => sessionStorage.getItem(key) ?? '', stackKey);

/**
 * Holds back the scripts whose names start with one of `names` until `release()`: each start
 * of the app then runs without them. `requested(name, n)` waits for the n-th request of one.
 */
async function holdScripts(page: Page, names: readonly string[]) {
  const requests = new Map<string, number>(names.map((name) => [name, 0]));
  const held: Route[] = [];
  let released = false;
  for (const name of names) {
    await page.route(`**/assets/${name}-*.js`, async (route) => {
      // Counted before the choice between holding and passing on, so `requested` also sees a
      // request that is being held.
      requests.set(name, requests.get(name)! + 1);
      if (released) return route.continue();
      // A route that is neither continued nor answered leaves its request pending, so the script
      // stays on its way for as long as the test wants.
      held.push(route);
    });
  }
  return {
    // The count runs on across reloads: after a second reload, waiting for 1 would be met at once
    // by the first start's request, so the caller passes 2.
    requested: (name: string, count: number) =>
      expect.poll(() => requests.get(name)).toBeGreaterThanOrEqual(count),
    release: async () => {
      // Set before the held routes are continued, so a request that comes in meanwhile passes
      // straight through instead of joining a list already gone over.
      released = true;
      // Those of a start that was reloaded away have no page left to answer.
      await Promise.all(held.map((route) => route.continue().catch(() => {})));
    },
  };
}

test.describe('restore', () => {
  test('a reload, and another before the screens’ code has come, give back the same stack', async ({
    page,
  }) => {
    const sheets = await openCheatSheets(page);
    await sheets.getByRole('button', { name: '10. Tricks & Tips' }).click();
    const label = pageLabel(page);
    await expect(label).toHaveText(/^page 1 of \d+$/);
    // Read from the label rather than fixed: "page 1 of 8" would give 8. The wait above makes sure
    // the pattern matches.
    const pageCount = Number(/of (\d+)$/.exec((await label.textContent()) ?? '')![1]);
    for (let n = 1; n < 6; n++) await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText(`page 6 of ${pageCount}`);
    await expect.poll(() => address(page)).toMatch(/^\/pdfreader_\w+\?page=6$/);
    const readerAddress = await address(page);
    // The label and the address can change before the stack is stored. Reloading without this wait
    // could bring back an earlier page.
    await expect.poll(() => keptStack(page)).toContain('"page":"6"');
    expect(await historyDepth(page)).toBe(2);

    const scripts = await holdScripts(page, ['pdf_list_activity_widget', 'keep_stack_snapshot']);
    await page.reload();
    // What keeps the stack is asked for once the start's pages and history are set up.
    await scripts.requested('keep_stack_snapshot', 1);
    expect(await address(page)).toBe(readerAddress);
    // The scripts are still held, so this start finds only what the first one left in storage, in
    // the address and in the history.
    await page.reload();
    await scripts.requested('keep_stack_snapshot', 2);
    expect(await address(page)).toBe(readerAddress);
    expect(await historyDepth(page)).toBe(2);
    expect(await keptStack(page)).toContain('"page":"6"');

    await scripts.release();
    await expect(label).toHaveText(`page 6 of ${pageCount}`);
    await expect(
      page
        .getByRole('region', { name: 'Pdf reader page' })
        .getByRole('heading', { name: '10. Tricks & Tips' }),
    ).toBeVisible();
    // The label alone could be right over an empty slot; a canvas in page 6 shows that the page
    // itself is drawn.
    await expect(page.locator('[data-page="6"] canvas')).toHaveCount(1);
    expect(await address(page)).toBe(readerAddress);
    await axeCheck(page, 'restored reader');

    await page.goBack();
    await expect(
      dashboard(page).getByRole('heading', { name: 'Cheat Sheets', level: 1 }),
    ).toBeVisible();
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    expect(await address(page)).toBe('/');
  });

  test('a planted stack of 3,000 pages is dropped with one line', async ({
    page,
    developerLog,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./');
    await expect(homeHeading(page)).toBeVisible();
    // Planted before the app's next start reads it, as a page of this origin could.
    await page.addInitScript((key) => {
      // An init script runs again at each load. The mark keeps the stack from being planted a
      // second time over what the app has stored since.
      if (sessionStorage.getItem('planted') !== null) return;
      sessionStorage.setItem('planted', 'yes');
      const reader = {
        route: '/pdfreader_1723772416_6b5b9d43d6',
        named: true,
        place: { page: '2' },
        shownByPageBeneath: false,
        scroll: {},
      };
      const home = { ...reader, route: '/dashboard_1723578144_9121d58f20', place: {} };
      // One home page and 2,999 readers make 3,000. The readers share one object here, but
      // `JSON.stringify` writes each out in full.
      const pages = [home, ...Array.from({ length: 2999 }, () => reader)];
      sessionStorage.setItem(key, JSON.stringify({ address: '/', pages }));
    }, stackKey);
    await page.reload();
    await expect(homeHeading(page)).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'Quick Guides' })).toBeVisible();
    const lines = (await developerLog()).filter((line) => line.name === 'address');
    expect(lines.map((line) => line.message)).toEqual([
      expect.stringMatching(/^kept page stack .* not restored$/),
    ]);
    expect(await page.getByRole('region', { name: 'Pdf reader page' }).count()).toBe(0);
    expect(await historyDepth(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a web view opened on its error page is that page again after a reload', async ({
    page,
  }) => {
    await page.goto('./');
    await dashboard(page).getByRole('button', { name: 'User Manual' }).first().click();
    await dashboard(page).getByRole('button', { name: 'Troubleshooting Checklist' }).click();
    await waitForPageAtRest(page);
    // Hidden regions are included so that a web view covered by another still counts. The locator
    // is looked up anew at each use, so `first()` and `last()` follow the stack as it grows and
    // shrinks.
    const screens = page.getByRole('region', { name: 'Web view page', includeHidden: true });
    const checklist = shippedPage(screens.first().frameLocator('iframe')).getByRole('heading', {
      name: 'Troubleshooting Checklist',
    });
    await expect(checklist).toBeVisible();
    await shippedPage(screens.first().frameLocator('iframe'))
      .getByRole('link', { name: 'Older checklist (no longer included)' })
      .click();
    await expect(screens).toHaveCount(2);
    const notAvailable = shippedPage(screens.last().frameLocator('iframe')).getByRole('heading', {
      name: 'This page is not available',
    });
    await expect(notAvailable).toBeVisible();
    await expect.poll(() => address(page)).toMatch(/\?page=web_view_error_page$/);
    await expect.poll(() => keptStack(page)).toContain('"page":"web_view_error_page"');

    await page.reload();
    await expect(screens).toHaveCount(2);
    await expect(notAvailable).toBeVisible();
    await page.goBack();
    await expect(screens).toHaveCount(1);
    await expect(checklist).toBeVisible();
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
  });
});

/*
 * Drives the app through page loads, taps and the browser's history, and checks that the address,
 * the screen shown and the history entries stay in step. The locator helpers look up their element
 * anew at each use, so one locator can serve before and after a reload or a push. Tests that load
 * a deep address mostly end with a browser Back, which shows that the home dashboard lies beneath.
 * Usage events and developer log lines come from the fixtures and show what the screen can't, such
 * as an opening counted twice or an address refused. Events may arrive late, so they are polled
 * before anything is concluded from them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { shippedPage } from './shipped_page_frame';

// "Quick Start Guide", 42 pages, on the User Manual dashboard.
const quickStart = 'pdfreader_1723772416_6b5b9d43d6';
const cheatSheets = 'dashboard_1723577986_f1d4e22cb5';

/**
 * The pattern is anchored at both ends, so only a button whose whole name has the form "page 3 of
 * 42" matches, not one that merely mentions a page.
 */
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const reader = (page: Page) => page.getByRole('region', { name: 'Pdf reader page' });
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const homeHeading = (page: Page) =>
  dashboard(page).getByRole('heading', { name: 'CORVALE', level: 1 });
/** Path and query of the address shown. */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): string[] {
  // The listener fills this same array after it has been returned. Call the function before the
  // navigation to be watched, since errors thrown earlier are not collected.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('addresses', () => {
  test('an address opens its screen at its page over the home dashboard', async ({
    page,
    usageEvents,
  }) => {
    await page.goto(`./${quickStart}?page=3`);
    await expect(pageLabel(page)).toHaveText('page 3 of 42');
    // The label could name page 3 before anything is drawn, so a canvas inside that page is asked
    // for as well.
    await expect(page.locator('[data-page="3"] canvas')).toHaveCount(1);
    expect(await address(page)).toBe(`/${quickStart}?page=3`);
    // Opened as a tap would open it.
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'PdfReaderModel' } });

    // The test made a single load, so Back can reach the home dashboard only if the app itself put
    // that entry beneath the reader.
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    await expect(reader(page)).toHaveCount(0);
    expect(await address(page)).toBe('/');
  });

  test('a reload keeps the reader at its page, over the dashboard that opened it', async ({
    page,
    usageEvents,
  }) => {
    await page.goto('./');
    await dashboard(page).getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = dashboard(page);
    const lastSheet = sheets.getByRole('button', { name: '16. Tile Drainage' });
    await lastSheet.scrollIntoViewIfNeeded();
    const offset = await sheets.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop);
    // At an offset of 0 the scroll check after the reload would pass even if the position had been
    // lost.
    expect(offset).toBeGreaterThan(0);
    await lastSheet.click();
    const label = pageLabel(page);
    await expect(label).toHaveText(/^page 1 of \d+$/);
    // The pushed reader takes taps once at rest.
    await waitForPageAtRest(page);
    // Takes the count from the label, "page 1 of 12" giving 12, so the test doesn't depend on this
    // document's length. The match can't be null, as the label has just met the same pattern.
    const pageCount = Number(/of (\d+)$/.exec((await label.textContent()) ?? '')![1]);
    // Runs for n = 1, 2 and 3: three taps, from page 1 to page 4.
    for (let n = 1; n < 4; n++) await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText(`page 4 of ${pageCount}`);
    await expect.poll(() => address(page)).toMatch(/^\/pdfreader_\w+\?page=4$/);
    // The events of this start are out before the reload.
    await expect.poll(() => usageEvents().length).toBeGreaterThanOrEqual(3);
    // Both counts are taken only after the wait above; an event of the first start arriving later
    // would be mistaken for one of the reload.
    const launchesBefore = usageEvents().filter((e) => e.name === 'v3-app-launch').length;
    const openingsBefore = usageEvents().filter((e) => e.name === 'v3-navigation').length;

    await page.reload();
    await expect(label).toHaveText(`page 4 of ${pageCount}`);
    await expect(reader(page).getByRole('heading', { name: '16. Tile Drainage' })).toBeVisible();
    // One launch for the new start, and no opening counted again.
    await expect
      .poll(() => usageEvents().filter((e) => e.name === 'v3-app-launch').length)
      .toBe(launchesBefore + 1);
    // An absence can't be waited for, so this is read once the new launch has arrived, which shows
    // that events of the new start are coming through.
    expect(usageEvents().filter((e) => e.name === 'v3-navigation')).toHaveLength(openingsBefore);

    await page.goBack();
    await expect(sheets.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
    // The reload threw away the dashboard's elements, so an equal offset means the position was
    // kept somewhere that outlives the page.
    await expect(sheets.getByTestId('dashboard-scroll')).toHaveJSProperty('scrollTop', offset);
    expect(await address(page)).toBe(`/${cheatSheets}`);
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
  });

  test('an unknown address shows the home dashboard, quietly', async ({ page, developerLog }) => {
    const errors = pageErrors(page);
    await page.goto('./no_such_screen/at/all?page=3');
    await expect(homeHeading(page)).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'Quick Guides' })).toBeVisible();
    expect(await address(page)).toBe('/');
    // Other parts may log too, so only lines named "address" are counted. Exactly one is expected:
    // the refusal is noted, and not repeated.
    const lines = (await developerLog()).filter((line) => line.name === 'address');
    expect(lines).toHaveLength(1);
    expect(lines[0]!.message).toContain('/no_such_screen/at/all');
    expect(errors).toEqual([]);
  });

  test('a page past the end opens at the last page', async ({ page, developerLog }) => {
    await page.goto(`./${quickStart}?page=500`);
    await expect(pageLabel(page)).toHaveText('page 42 of 42');
    // Polled because the address may be corrected a moment after the label: 500 is brought down to
    // 42 in both.
    await expect.poll(() => address(page)).toBe(`/${quickStart}?page=42`);
    expect((await developerLog()).map((line) => line.message)).toContainEqual(
      expect.stringContaining('page 500 of 42 is out of range'),
    );
  });

  test('the address follows push, pop and the browser’s forward button', async ({ page }) => {
    await page.goto('./');
    await expect(homeHeading(page)).toBeVisible();
    expect(await address(page)).toBe('/');

    await dashboard(page).getByRole('button', { name: 'Quick Guides' }).click();
    // The id holds only letters, digits and underscores, so it needs no escaping in the pattern.
    // The closing $ also rules out a query.
    await expect(page).toHaveURL(new RegExp(`/${cheatSheets}$`));
    await dashboard(page).getByRole('button', { name: '1. Initial Setup' }).click();
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
    await expect(page).toHaveURL(/\/pdfreader_1723578564_8eaea24697\?page=1$/);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page).toHaveURL(/\?page=2$/);

    // Back in the app, then in the browser.
    await reader(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/${cheatSheets}$`));
    // A single Back must lead from Cheat Sheets to home, so neither the page turn from 1 to 2 nor
    // the app's own Back may leave an extra entry in between.
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    // Forward leads nowhere the stack has not got: the address stays with the screen shown.
    await page.goForward();
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The one entry per page is kept: a push after all that still goes back home.
    await dashboard(page).getByRole('button', { name: 'Quick Guides' }).click();
    await expect(page).toHaveURL(new RegExp(`/${cheatSheets}$`));
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('an address opens a web view at another page of its archive', async ({ page }) => {
    const archive = 'htmlarchive_1724102040_92405e3759';
    // The query names a file of the archive here, where for the reader it holds a page number.
    await page.goto(`./${archive}?page=gps_checklist.html`);
    const screen = page.getByRole('region', { name: 'Web view page' });
    await expect(
      shippedPage(screen.frameLocator('iframe')).getByRole('heading', {
        name: 'GPS and RTK Checklist',
      }),
    ).toBeVisible();
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();

    // Followed from the checklist, the page pushed has the same address.
    await dashboard(page).getByRole('button', { name: 'User Manual' }).first().click();
    await dashboard(page).getByRole('button', { name: 'Troubleshooting Checklist' }).click();
    // Opened from the dashboard, the archive shows its start page and the address has no query;
    // the $ checks that.
    await expect(page).toHaveURL(new RegExp(`/${archive}$`));
    // The pushed screen takes taps, its frame's too, once it is at rest.
    await waitForPageAtRest(page);
    await shippedPage(screen.frameLocator('iframe'))
      .getByRole('link', { name: 'Full GPS and RTK checklist' })
      .click();
    // The web view beneath is hidden from the accessibility tree once another is pushed over it.
    // Hidden ones are included so that both count, while `screen` goes on matching the one on top.
    const screens = page.getByRole('region', { name: 'Web view page', includeHidden: true });
    await expect(screens).toHaveCount(2);
    // The doubled backslashes leave \? and \. in the pattern, so the question mark and the dot are
    // taken literally.
    await expect(page).toHaveURL(new RegExp(`/${archive}\\?page=gps_checklist\\.html$`));
    await page.goBack();
    // Hidden screens are counted here too, so going from 2 to 1 means the popped web view was
    // removed and not just covered.
    await expect(screens).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`/${archive}$`));
  });
});

test.describe('addresses that name a little wrongly', () => {
  test('About at its address counts no opening, and its closing once, as from the app bar', async ({
    page,
    usageEvents,
  }) => {
    await page.goto('./about');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    // The closing is logged after anything of the opening, so once it is delivered all is.
    const navigations = () => usageEvents().filter((event) => event.name === 'v3-navigation');
    await expect.poll(() => navigations().length).toBeGreaterThan(0);
    // The whole list is compared, so an event for the opening would make it two entries and fail.
    expect(navigations()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  test('a repeated page opens the reader at its start, and the line says so', async ({
    page,
    developerLog,
  }) => {
    await page.goto(`./${quickStart}?page=1&page=2`);
    await expect(pageLabel(page)).toHaveText('page 1 of 42');
    // Page 1 is both the start and the first of the two values, so the label alone can't tell
    // whether the query was read. The log line settles it.
    const lines = (await developerLog()).filter((line) => line.name === 'address');
    expect(lines.map((line) => line.message)).toEqual([
      `address: query not readable: ?page=1&page=2, /${quickStart} opened at its start`,
    ]);
  });

  test('the icons are found from an address of any depth', async ({ page }) => {
    // With the closing slash the address counts as one folder deep: a relative icons/x.png would
    // resolve to /about/icons/x.png. Unlike ./about, it shows the home dashboard.
    await page.goto('./about/');
    await expect(homeHeading(page)).toBeVisible();
    const icons = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // Without this count an empty list would skip the loop and pass.
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      expect(new URL(icon).pathname).toMatch(/^\/icons\//);
      const response = await page.request.get(icon);
      expect(response.status()).toBe(200);
      // A server that answers unknown paths with the app's page would give 200 as well, so the
      // type is checked too.
      expect(response.headers()['content-type']).toBe('image/png');
    }
  });
});

test.describe('addresses offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an address opens offline after a first visit', async ({ page, context }) => {
    await page.goto('./');
    // The controller is set once an active service worker has taken charge of the page. Going
    // offline sooner could leave the next load with nothing to answer it.
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    await context.setOffline(true);
    // This is a full load, not a move within the app, so the document and its scripts have to come
    // from what the worker can serve.
    await page.goto('./about');
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goto(`./${cheatSheets}`);
    await expect(
      dashboard(page).getByRole('heading', { name: 'Cheat Sheets', level: 1 }),
    ).toBeVisible();
    // Opened over the home dashboard, offline too.
    await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
  });
});

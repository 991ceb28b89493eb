/*
 * Checks the app's frame from the outside: the order of its start-up steps and how pages stack on
 * one another. The tests drive the page by accessible roles, while the `developerLog` and
 * `usageEvents` fixtures supply what the screen doesn't show. `getByRole` skips hidden elements by
 * default, so a covered page drops out of a locator and returns to it once the page above is
 * popped.
 */
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('starts on the home dashboard after the start-up steps, in order', async ({
    page,
    developerLog,
  }) => {
    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'CORVALE' })).toBeVisible();
    await expect(page).toHaveTitle('Corvale User Guide');

    // Only `startup` lines count, stripped of their prefix. `toEqual` compares the whole array, so
    // an extra, missing or swapped step fails.
    const steps = (await developerLog())
      .filter((line) => line.name === 'startup')
      .map((line) => line.message.replace('start-up: ', ''));
    expect(steps).toEqual([
      'bindings initialised',
      'appointment repository created',
      'configuration built',
      'app model built',
      'debug print silenced',
      'error reporting initialised',
      'ads start-up started',
      'error reporting scope configured',
      'ads start-up completed',
      'analytics back-end started',
      'root attached',
      'usage analytics configured',
    ]);
  });

  test('a page keeps its state under the page above it; both back controls pop', async ({
    page,
    usageEvents,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = page.getByRole('region', { name: 'Dashboard page' });
    await expect(sheets.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
    const sheetsScroll = sheets.getByTestId('dashboard-scroll');
    const lastSheet = sheets.getByRole('button', { name: '16. Tile Drainage' });
    await lastSheet.scrollIntoViewIfNeeded();
    // Must be above zero, or the later comparisons would also pass for a page rebuilt at its top.
    const offset = await sheetsScroll.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);

    await lastSheet.click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('heading', { name: '16. Tile Drainage' })).toBeVisible();
    await expect(sheets).toBeHidden();
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'PdfReaderModel' } });

    // The app bar's back control.
    await reader.getByRole('button', { name: 'Back' }).click();
    await expect(sheets).toBeVisible();
    await expect(reader).toHaveCount(0);
    expect(await sheetsScroll.evaluate((el) => el.scrollTop)).toBe(offset);

    // The browser's back button.
    await sheets.getByRole('button', { name: '15. 3D Land Forming' }).click();
    await expect(reader).toBeVisible();
    await page.goBack();
    await expect(sheets).toBeVisible();
    await expect(reader).toHaveCount(0);
    expect(await sheetsScroll.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('opening the same dashboard twice from the drawer stacks two copies', async ({ page }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    // `exact` is needed because names otherwise match as case-insensitive substrings, and the
    // drawer also has a "Corvale User Manual" button.
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'CORVALE', exact: true })
      .click();
    // `includeHidden` makes this locator count the covered copy too; `home` sees only exposed
    // ones.
    const dashboards = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
    await expect(dashboards).toHaveCount(2);
    // Only the top copy is exposed; the one beneath is hidden and inert.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
    await expect(dashboards.first()).toBeHidden();
    await expect(page.locator('[inert]')).toHaveCount(1);
    await page.goBack();
    await expect(dashboards).toHaveCount(1);
    await expect(home.getByRole('heading', { name: 'CORVALE', level: 1 })).toBeVisible();
  });
});

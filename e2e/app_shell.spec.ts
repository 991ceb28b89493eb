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
    developerLog,
  }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    const homeScroll = home.getByTestId('page-scroll');
    const checklist = home.getByRole('button', { name: 'Troubleshooting Checklist' });
    await checklist.scrollIntoViewIfNeeded();
    const offset = await homeScroll.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);

    await checklist.click();
    const webView = page.getByRole('region', { name: 'Web view page' });
    await expect(webView.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    await expect(home).toBeHidden();
    const events = (await developerLog()).map((l) => l.message);
    expect(events).toContain('event (not sent) v3-navigation {"to":"WebViewModel"}');

    // The app bar's back control.
    await webView.getByRole('button', { name: 'Back' }).click();
    await expect(home).toBeVisible();
    await expect(webView).toHaveCount(0);
    expect(await homeScroll.evaluate((el) => el.scrollTop)).toBe(offset);

    // The browser's back button.
    await home.getByRole('button', { name: 'App Simulator Video' }).click();
    await expect(page.getByRole('region', { name: 'Youtube page' })).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(page.getByRole('region', { name: 'Youtube page' })).toHaveCount(0);
    expect(await homeScroll.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('opening a page twice stacks two copies', async ({ page }) => {
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'CORVALE', exact: true }).click();
    const dashboards = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
    await expect(dashboards).toHaveCount(2);
    // Only the top copy is exposed; the one beneath is hidden and inert.
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(1);
    await expect(dashboards.first()).toBeHidden();
    await expect(page.locator('[inert]')).toHaveCount(1);
    await page.goBack();
    await expect(dashboards).toHaveCount(1);
    await expect(home.getByRole('heading', { name: 'CORVALE' })).toBeVisible();
  });
});

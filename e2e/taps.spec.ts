import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

async function openHome(page: Page): Promise<Locator> {
  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  return home;
}

test.describe('taps', () => {
  test('a card tapped three times fast opens its screen once', async ({ page, usageEvents }) => {
    const home = await openHome(page);
    const card = home.getByRole('button', { name: 'Quick Guides' }).first();
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const before = await page.evaluate(() => history.length);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // As a quick finger does it: a tap every 150 ms, by the times the device gives the
    // presses and lifts, however late a busy machine hands them over.
    const session = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    for (let tap = 0; tap < 3; tap += 1) {
      const pressedAt = start + tap * 0.15;
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y }],
        timestamp: pressedAt,
      });
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: pressedAt + 0.05,
      });
    }
    const screens = page.getByRole('region', { name: /page$/, includeHidden: true });
    await expect(page.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
    await waitForPageAtRest(page);
    await expect(screens).toHaveCount(2);
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    const navigations = () =>
      usageEvents()
        .filter((event) => event.name === 'v3-navigation')
        .map((event) => event.parameters.to);
    await expect.poll(() => navigations().length).toBe(1);

    // Once the new screen has settled, its cards take taps again.
    await page.getByRole('button', { name: '1. Initial Setup' }).first().click();
    await expect(reader).toBeVisible();
    // That tap comes after the three, so whatever one of them opened would be in by now, its
    // opening delivered before this one's.
    await expect.poll(navigations).toEqual(['DashboardModel', 'PdfReaderModel']);
    await expect(screens).toHaveCount(3);
    await expect(reader).toHaveCount(1);
    expect(await page.evaluate(() => history.length)).toBe(before + 2);
  });
});

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForStillness } from './wait_for_stillness';

/** A finger dragged rightwards from the screen's left edge. */
async function edgeSwipe(page: Page): Promise<void> {
  // Touch events go through the DevTools protocol because Playwright's own touchscreen offers a
  // tap but no drag. Such a session exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 4, y }],
  });
  // Eleven moves of 24 pixels, from x = 24 to x = 264, follow the touch at x = 4. The finger thus
  // travels in steps, as in a real drag, instead of jumping to the end.
  for (let x = 24; x <= 264; x += 24) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Counts touch ends once they have gone through the page's handlers, in the app's document and
 * in the frames' (a listener on the window, bubbling, hears an event last).
 */
async function countTouchEnds(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as Window & { __touchEnds?: number };
    counted.__touchEnds = 0;
    window.addEventListener('touchend', () => {
      counted.__touchEnds = (counted.__touchEnds ?? 0) + 1;
    });
  });
  return async () => {
    const counts = await Promise.all(
      page
        .frames()
        .map((frame) =>
          frame
            .evaluate(() => (window as Window & { __touchEnds?: number }).__touchEnds ?? 0)
            .catch(() => 0),
        ),
    );
    return counts.reduce((sum, count) => sum + count, 0);
  };
}

/** The usage events as posted to the collector, each with the time the app logged it. */
async function recordPostedEvents(page: Page) {
  const posted: { name: string; parameters: Record<string, string>; time: number }[] = [];
  await page.route('**/collect', async (route) => {
    const batch = JSON.parse(route.request().postData() ?? '{}') as { events?: typeof posted };
    posted.push(...(batch.events ?? []));
    await route.fallback();
  });
  return posted;
}

/**
 * Looked up from the page, not from a screen, so the same locator serves on the home screen and on
 * the web view.
 */
const drawerOf = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function openHome(page: Page) {
  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  return home;
}

test.describe('screen frame', () => {
  test('the home screen opens its drawer by its button; back closes the drawer first', async ({
    page,
  }) => {
    const home = await openHome(page);
    await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = drawerOf(page);
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('User Manual', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(home).toBeVisible();
    expect(page.url()).toContain('127.0.0.1');
  });

  test('an edge swipe opens the drawer on the home screen only', async ({ page }) => {
    const touchEnds = await countTouchEnds(page);
    const home = await openHome(page);
    await edgeSwipe(page);
    const drawer = drawerOf(page);
    await expect(drawer).toBeVisible();

    // A tile closes the drawer, then opens its screen, which has a back button and no drawer.
    await drawer.getByRole('button', { name: 'Troubleshooting Checklist' }).click();
    const webView = page.getByRole('region', { name: 'Web view page' });
    await expect(webView).toBeVisible();
    await expect(drawer).toBeHidden();
    await expect(webView.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(webView.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);

    // As in the app shells, where the browser's own edge gesture (history back) does not exist.
    await page.addStyleTag({ content: 'html { overscroll-behavior-x: none }' });
    const endsBefore = await touchEnds();
    await edgeSwipe(page);
    // The swipe decides on the drawer as the finger lifts: once the lift has been handled
    // wherever it landed and nothing moves any more, a drawer it opened would show.
    await expect.poll(touchEnds).toBe(endsBefore + 1);
    await waitForStillness(page);
    await expect(drawer).toBeHidden();
    await expect(webView).toBeVisible();

    await webView.getByRole('button', { name: 'Back' }).click();
    await expect(home).toBeVisible();
  });

  test('a drawer tile opens its activity through the navigation controller', async ({
    page,
    usageEvents,
  }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerOf(page).getByRole('button', { name: 'App Simulator Video' }).click();
    await expect(page.getByRole('region', { name: 'Youtube page' })).toBeVisible();
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'YoutubeModel' } });
  });

  test('the About entry stays at the bottom while the drawer list scrolls', async ({ page }) => {
    const posted = await recordPostedEvents(page);
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = drawerOf(page);
    const about = drawer.getByRole('button', { name: 'About', exact: true });
    const firstTile = drawer.getByRole('button', { name: 'CORVALE', exact: true });
    await expect(about).toBeVisible();
    await expect(drawer.getByTestId('drawer-scroll-thumb')).toBeVisible();
    // Wait for the slide-in to settle before measuring.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const aboutBefore = await about.boundingBox();
    const tileBefore = await firstTile.boundingBox();
    const viewport = page.viewportSize()!;
    expect(aboutBefore!.y + aboutBefore!.height).toBeGreaterThan(viewport.height - 80);

    const list = drawer.getByTestId('drawer-scroll');
    await list.evaluate((element) => element.scrollBy(0, 600));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await about.boundingBox()).toEqual(aboutBefore);
    expect((await firstTile.boundingBox())!.y).toBeLessThan(tileBefore!.y);

    // The About entry pushes the About screen directly: no navigation event.
    await about.click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    // An opening's event is logged before its screen is pushed. Closing About is counted, a
    // later event; events leave in the order logged, so once it is delivered, so is any earlier.
    const shown = await page.evaluate(() => Date.now());
    await page.goBack();
    await expect.poll(() => posted.filter((event) => event.time >= shown)).not.toEqual([]);
    expect(posted.filter((event) => event.name === 'v3-navigation' && event.time < shown)).toEqual(
      [],
    );
  });

  test('plain screens offer About last; the About screen does not', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerOf(page).getByRole('button', { name: 'Troubleshooting Checklist' }).click();
    const webView = page.getByRole('region', { name: 'Web view page' });
    const appBarButtons = webView.locator('header').getByRole('button');
    await expect(appBarButtons.last()).toHaveAccessibleName('About');

    await appBarButtons.last().click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.locator('header').getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.goBack();
    await expect(webView).toBeVisible();
  });
});

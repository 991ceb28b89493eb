/*
 * Checks the frame around the app's screens: the navigation drawer, the back button and the About
 * entry. The tests start from the home dashboard and move on through the drawer, by its button or
 * by a simulated touch drag from the left edge. Navigation is judged by the visible region and, in
 * two tests, by the usage events delivered to the collector. Those arrive in batches, so a test
 * polls for an expected event and waits out the delay before claiming there was none.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
    // The back step was used up by the drawer and did not leave the app for an earlier page.
    expect(page.url()).toContain('127.0.0.1');
  });

  test('an edge swipe opens the drawer on the home screen only', async ({ page }) => {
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
    await edgeSwipe(page);
    // Let a drawer that would open have its time to slide in.
    await page.waitForTimeout(500);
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
    // The fixture function is passed itself, so each poll calls it again and gets a fresh copy of
    // the events delivered by then.
    await expect
      .poll(usageEvents)
      .toContainEqual({ name: 'v3-navigation', parameters: { to: 'YoutubeModel' } });
  });

  test('the About entry stays at the bottom while the drawer list scrolls', async ({
    page,
    usageEvents,
  }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = drawerOf(page);
    const about = drawer.getByRole('button', { name: 'About', exact: true });
    const firstTile = drawer.getByRole('button', { name: 'CORVALE', exact: true });
    await expect(about).toBeVisible();
    await expect(drawer.getByTestId('drawer-scroll-thumb')).toBeVisible();
    // Wait for the slide-in to settle before measuring.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    // Both positions are taken before scrolling. Afterwards the About entry must have exactly the
    // same box, while the first tile must have moved up.
    const aboutBefore = await about.boundingBox();
    const tileBefore = await firstTile.boundingBox();
    const viewport = page.viewportSize()!;
    // The lower edge of the entry must lie within 80 pixels of the bottom of the viewport: in one
    // 800 pixels high, below y = 720.
    expect(aboutBefore!.y + aboutBefore!.height).toBeGreaterThan(viewport.height - 80);

    const list = drawer.getByTestId('drawer-scroll');
    await list.evaluate((element) => element.scrollBy(0, 600));
    // Waits until the list has really scrolled; otherwise an unmoved About entry would prove
    // nothing.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await about.boundingBox()).toEqual(aboutBefore);
    expect((await firstTile.boundingBox())!.y).toBeLessThan(tileBefore!.y);

    // The About entry pushes the About screen directly: no navigation event.
    await about.click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    // Events are delivered in batches within 2 s.
    await page.waitForTimeout(2500);
    // Other usage events may have arrived, so the list is narrowed to navigation events before it
    // is compared with an empty one.
    expect(usageEvents().filter((event) => event.name === 'v3-navigation')).toEqual([]);
  });

  test('plain screens offer About last; the About screen does not', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawerOf(page).getByRole('button', { name: 'Troubleshooting Checklist' }).click();
    const webView = page.getByRole('region', { name: 'Web view page' });
    // Limited to the header, so buttons in the screen's content cannot count as the last one. The
    // order is that of the document.
    const appBarButtons = webView.locator('header').getByRole('button');
    await expect(appBarButtons.last()).toHaveAccessibleName('About');

    await appBarButtons.last().click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    // The About screen must not offer a way to itself, while its back button stays.
    await expect(about.locator('header').getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.goBack();
    await expect(webView).toBeVisible();
  });
});

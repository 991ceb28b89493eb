/*
 * Checks the home screen that the served HTML paints by itself, and its handover to the app. Tests
 * hold back the app's entry script, open a page and read the `data-home-html` attribute on the
 * root element, which tells whether that screen was shown, skipped or later replaced. They then
 * release the script and look at what the app made of the page. Routes and init scripts affect
 * only what loads after them, so both must be set up before the page is opened.
 */
import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';

/**
 * Holds back the app's entry script until `release` is called, so the page shows what it has
 * before any script of the app has run.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set before this function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /^\/assets\/index-[^/]*\.js$/.test(url.pathname),
    async (route) => {
      // Matching requests all wait on one promise; any that come after the release go straight
      // through.
      await released;
      await route.continue();
    },
  );
  return release;
}

/** Counts every layout shift from the first paint on, in the page's own clock. */
function watchLayoutShifts() {
  // Runs inside the page as an init script, so it can use nothing from this module. The array put
  // on `window` is the one the observer keeps filling, so a test reading it late sees every shift
  // reported so far.
  const shifts: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      shifts.push((entry as PerformanceEntry & { value: number }).value);
  }).observe({ type: 'layout-shift', buffered: true });
  Object.assign(window, { layoutShifts: shifts });
}

const homeHtmlState = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-home-html'));

/** Opens `url` while the app's script is held: until the page is parsed, its inline script run. */
async function openHeld(page: Page, url: string): Promise<void> {
  // The default wait is for the load event, which can't come while the entry script is held; the
  // test would hang until its timeout.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-home-html'));
}

/** The share of pixels that differ between two screenshots of the same size. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      // An image, not a fetch: the app's policy lets pictures come from data addresses.
      const pixels = async (base64: string) => {
        // `decode` below waits until the picture can be drawn; drawn sooner, the canvas would stay
        // empty.
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.naturalWidth, image.naturalHeight).data;
      };
      const [x, y] = await Promise.all([pixels(first!), pixels(second!)]);
      // Pictures with different amounts of pixel data can't be compared point by point and count
      // as wholly different.
      if (x.length !== y.length) return 1;
      let differing = 0;
      // Each pixel takes four values; the fourth, alpha, is left out of the sum.
      for (let i = 0; i < x.length; i += 4) {
        const delta =
          Math.abs(x[i]! - y[i]!) +
          Math.abs(x[i + 1]! - y[i + 1]!) +
          Math.abs(x[i + 2]! - y[i + 2]!);
        // Slight differences in shade are let through: 16 off in each of three channels makes 48
        // and is not counted, 17 off makes 51 and is.
        if (delta > 48) differing += 1;
      }
      // In a picture of 100 by 100 pixels, 50 differing ones give 50 / 10000 = 0.005.
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.describe('home screen from HTML', () => {
  test('is painted before any script runs, and the app takes over looking the same, without a layout shift', async ({
    page,
  }) => {
    await page.addInitScript(watchLayoutShifts);
    const release = await holdAppScript(page);
    await openHeld(page, './');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quick Guides' })).toBeVisible();
    expect(await homeHtmlState(page)).toBe('shown');
    // The card pictures are part of the look.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // Text drawn in a fallback font would spoil the comparison. The promise is mapped to undefined
    // because its own value, the font set, is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const fromHtml = await page.screenshot({ animations: 'disabled', caret: 'hide' });

    release();
    // Until the attribute changes, the card is still the one from the HTML, and a second
    // screenshot would compare that screen with itself.
    await page.waitForFunction(
      () => document.documentElement.getAttribute('data-home-html') === 'replaced',
    );
    await expect(page.getByRole('button', { name: 'Quick Guides' })).toBeVisible();
    const fromApp = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    expect(await differingShare(page, fromHtml, fromApp)).toBeLessThan(0.01);
    expect(await page.locator('[data-home-html-part]').count()).toBe(0);
    // Read last, so the list covers the first paint as well as the takeover.
    expect(
      await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
    ).toEqual([]);
    await axeCheck(page, 'home');
  });

  test('a card tapped while the scripts load opens its screen once the app is there, once', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await openHeld(page, './');
    expect(await homeHtmlState(page)).toBe('shown');
    const card = page.getByRole('button', { name: 'User Manual' });
    await card.click();
    // The second tap must neither mark another card nor open the manual twice.
    await card.click();
    await expect(page.locator('[data-home-html-pressed]')).toHaveCount(1);
    release();
    const manual = page.getByRole('heading', { name: 'Corvale User Manual', level: 1 });
    await expect(manual).toBeVisible();
    await axeCheck(page, 'user manual');
    // Home and the manual once: back from it is home again.
    await expect(page.locator('[data-page-key]')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'CORVALE', level: 1 })).toBeVisible();
    await expect(manual).toBeHidden();
  });
});

test.describe('home screen from HTML, where it does not fit', () => {
  test.describe('right to left', () => {
    test.use({ locale: 'he-IL' });
    test('is never shown: the app draws its own mirrored home screen', async ({ page }) => {
      const release = await holdAppScript(page);
      await openHeld(page, './');
      // Read while the app's script is still held, so the decision to skip was made without it.
      expect(await homeHtmlState(page)).toBe('skipped');
      expect(await page.locator('[data-home-html-part]').count()).toBe(0);
      release();
      await expect(page.getByRole('button', { name: 'Quick Guides' })).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await axeCheck(page, 'home, right to left');
    });
  });

  test('is never shown at a deep link: the app opens that screen over home', async ({ page }) => {
    const release = await holdAppScript(page);
    await openHeld(page, './about');
    expect(await homeHtmlState(page)).toBe('skipped');
    // `count` doesn't wait, but `openHeld` has already waited for the decision, so none left now
    // means none to be shown.
    expect(await page.locator('[data-home-html-part]').count()).toBe(0);
    release();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await axeCheck(page, 'about');
  });
});

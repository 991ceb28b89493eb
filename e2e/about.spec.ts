/*
 * Checks the About page in the browser: what it shows, where its two links lead and how it lays
 * out on tall and short screens. Each test reaches the page through openAbout, which starts at the
 * dashboard and returns the page's region, so later lookups are confined to that region. Anything
 * that must be in place before the app loads has to be set up before that call.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openAbout(page: Page) {
  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'About', exact: true }).first().click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

test.describe('About', () => {
  test('shows the versions, the app name and the author, with a back button and no About action', async ({
    page,
  }) => {
    const about = await openAbout(page);
    await expect(about.getByText('VERSION 2.79.3 / 2.0.3', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Corvale User Guide' })).toBeVisible();
    await expect(about.getByText('Dana Whitfield', { exact: true })).toBeVisible();
    await expect(about.getByRole('img', { name: 'Tavorin' })).toBeVisible();
    // Size and load state are read together. A broken image also counts as complete, so the
    // natural width must be above zero too.
    expect(
      await about.getByRole('img', { name: 'Tavorin' }).evaluate((img: HTMLImageElement) => ({
        width: img.getBoundingClientRect().width,
        loaded: img.complete && img.naturalWidth > 0,
      })),
    ).toEqual({ width: 170, loaded: true });
    await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the logo and "Support" open the same address in another app', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[][] = [];
      (window as Window & { __opened?: string[][] }).__opened = opened;
      window.open = (url?: string | URL, target?: string, features?: string) => {
        // String() turns a left-out argument into the text 'undefined', which the comparisons
        // below would then show.
        opened.push([String(url), String(target), String(features)]);
        return null;
      };
    });
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Tavorin' }).click();
    await about.getByRole('button', { name: 'Support' }).click();
    const opened = () =>
      page.evaluate(() => (window as Window & { __opened?: string[][] }).__opened ?? []);
    // Waits for both clicks to be recorded before the list is taken apart; the order of the clicks
    // tells logo from support.
    await expect.poll(opened).toHaveLength(2);
    const [logo, support] = await opened();
    expect(logo).toEqual(support);
    expect(logo![0]).toMatch(/^https:\/\//);
    expect(logo!.slice(1)).toEqual(['_blank', 'noopener,noreferrer']);
  });

  test('"Support" sits at the bottom of a tall screen; a short one scrolls with a visible thumb', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const scroll = about.getByTestId('page-scroll');
    const support = about.getByRole('button', { name: 'Support' });
    // Both measured at once: the page may still be sliding in.
    const gap = await scroll.evaluate((view) => {
      const link = [...view.querySelectorAll('button')].find((b) => b.textContent === 'Support')!;
      return view.getBoundingClientRect().bottom - link.getBoundingClientRect().bottom;
    });
    // Rounded, as layout can give fractions of a pixel.
    expect(Math.round(gap)).toBe(10);
    await expect(about.getByRole('scrollbar')).toHaveCount(0);

    // Low enough that the content overflows, which brings up the scrollbar that was absent just
    // before.
    await page.setViewportSize({ width: 360, height: 420 });
    const thumb = about.getByRole('scrollbar', { name: 'About page' });
    await expect(thumb).toBeVisible();
    // Taken before scrolling, as the reference the thumb must move below.
    const top = (await thumb.boundingBox())!.y;
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(support).toBeInViewport();
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(top);
    await expect(thumb).toBeVisible();
  });
});

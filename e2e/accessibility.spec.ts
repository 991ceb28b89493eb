/*
 * Checks in a running page how long its motion lasts under both motion preferences, and how the
 * document viewer reports and exposes its page controls. For motion, listeners placed in the page
 * keep a count and a longest duration on `window`, a fixed walk through the screens triggers
 * transitions and animations, and the totals are read back afterwards. The listeners must go in
 * after navigation and before the walk, since a new document would discard both them and the
 * totals. The viewer test stands apart and measures touch height by probing the rendered page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/** Records the longest transition or animation that starts from now on, in milliseconds. */
async function watchMotion(page: Page) {
  await page.evaluate(() => {
    const record = window as Window & { __longestMotion?: number; __motions?: number };
    record.__longestMotion = 0;
    record.__motions = 0;
    // Returns milliseconds: computed styles may list several durations, and the longest counts, so
    // "0.3s, 150ms" gives 300.
    const seconds = (list: string) =>
      Math.max(
        ...list.split(',').map((part) => parseFloat(part) * (part.includes('ms') ? 1 : 1000)),
      );
    const seen = (event: TransitionEvent | AnimationEvent) => {
      const style = getComputedStyle(event.target as Element);
      // The whole list on the element is used, not just the property that fired, so the figure is
      // an upper bound. An animation counts all its repeats: 200 ms run 3 times gives 600, while
      // "infinite" is not a number and counts as 1000 repeats.
      const duration =
        event instanceof TransitionEvent
          ? seconds(style.transitionDuration)
          : seconds(style.animationDuration) *
            Math.min(Number(style.animationIterationCount) || 1000, 1000);
      record.__motions! += 1;
      record.__longestMotion = Math.max(record.__longestMotion!, duration);
    };
    // Capturing on the document hears events from elements added later, even if a handler further
    // down stops them from bubbling.
    document.addEventListener('transitionrun', seen, true);
    document.addEventListener('animationstart', seen, true);
  });
}

const longestMotion = (page: Page) =>
  page.evaluate(() => {
    const record = window as Window & { __longestMotion?: number; __motions?: number };
    return { longest: record.__longestMotion!, count: record.__motions! };
  });

/** Opens Cheat Sheets, its search bar and the drawer, and closes them again. */
async function moveAround(page: Page) {
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await home.getByRole('button', { name: 'Quick Guides' }).first().click();
  // Locators are looked up again at each use, so this means the last such region present at that
  // moment.
  const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
  // Without the slide nothing makes the next click wait, and a pushed page holds taps for
  // 300 ms against the series that opened it.
  await expect(page.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
  await waitForPageAtRest(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(screen.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await screen.getByRole('button', { name: 'Close search' }).click();
  await expect(screen.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  // Waiting for the drawer to be gone lets its closing motion be recorded before the totals are
  // read.
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
}

test.describe('Accessibility', () => {
  for (const reduced of [false, true]) {
    test(`with ${reduced ? 'reduced' : 'full'} motion, pages, the search bar and the drawer ${reduced ? 'move for a frame at most' : 'slide'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
      await page.goto('./');
      await expect(page.getByRole('button', { name: 'Quick Guides' }).first()).toBeVisible();
      await watchMotion(page);
      await moveAround(page);
      const { longest, count } = await longestMotion(page);
      if (reduced) {
        // About one frame at 60 Hz; no motion at all leaves 0 and passes too.
        expect(longest).toBeLessThanOrEqual(16);
      } else {
        // What is watched does move without the setting.
        expect(count).toBeGreaterThan(0);
        expect(longest).toBeGreaterThan(100);
      }
    });
  }

  test('the viewer tells screen readers the page it rests on; its page bar is easy to hit', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: /Quick Guides/ }).click();
    // The page pushed takes taps once at rest.
    await expect(page.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
    await waitForPageAtRest(page);
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const pages = page.getByRole('navigation', { name: 'Pages' });
    const status = pages.getByRole('status');
    await expect(pages.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
    await waitForPageAtRest(page);
    await expect(status).toHaveText('');
    await pages.getByRole('button', { name: 'Next page' }).click();
    await pages.getByRole('button', { name: 'Next page' }).click();
    await expect(status).toHaveText('page 3 of 6');

    // Each button takes taps over at least 44 px of height, more than it is drawn.
    for (const name of ['Previous page', 'page 3 of 6', 'Next page']) {
      // Walks outwards from the drawn edges, a pixel at a time, while the point still hits the
      // button or its content. A 32 px button reaching 6 px further each way gives 44. Outside the
      // viewport nothing is hit, which ends the walk.
      const reach = await pages.getByRole('button', { name }).evaluate((button) => {
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        let top = box.top;
        while (button.contains(document.elementFromPoint(x, top - 1))) top -= 1;
        let bottom = box.bottom;
        while (button.contains(document.elementFromPoint(x, bottom))) bottom += 1;
        return bottom - top;
      });
      expect(reach).toBeGreaterThanOrEqual(44);
    }
  });
});

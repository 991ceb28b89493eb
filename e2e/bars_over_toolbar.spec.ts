import type { Locator, Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { waitForStillness } from './wait_for_stillness';

/**
 * The focusable elements of the top page that lie under its open bar, with whether each can
 * still be reached (by Tab, by a screen reader): not inert, not hidden from assistive
 * technology. The bar's own controls are not counted.
 */
function underTheBar(page: Page): Promise<{ covered: string[]; reachable: string[] }> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-page-key]:not([inert])')!;
    const bar = top.querySelector('[role="search"]:not([aria-hidden="true"])')!;
    const area = bar.getBoundingClientRect();
    const candidates = top.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    const covered: string[] = [];
    const reachable: string[] = [];
    // What of an element shows: a page of a document scrolled up under the toolbar is cut off
    // by its scroller, not hidden under the bar.
    const shownBox = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, right, top, bottom, width: right - left, height: bottom - top };
    };
    for (const element of candidates) {
      if (bar.contains(element)) continue;
      const box = shownBox(element);
      const overlaps =
        element.checkVisibility({ visibilityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        box.left < area.right &&
        box.right > area.left &&
        box.top < area.bottom &&
        box.bottom > area.top;
      if (!overlaps) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      covered.push(name);
      if (!element.closest('[inert], [aria-hidden="true"]')) reachable.push(name);
    }
    return { covered, reachable };
  });
}

/** Whether the focused element lies under the top page's open bar without being part of it. */
function focusUnderTheBar(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const top = document.querySelector('[data-page-key]:not([inert])')!;
    const bar = top.querySelector('[role="search"]:not([aria-hidden="true"])');
    if (!bar || !(focused instanceof HTMLElement) || bar.contains(focused)) return false;
    if (focused === document.body) return false;
    const area = bar.getBoundingClientRect();
    const box = focused.getBoundingClientRect();
    return (
      box.left < area.right &&
      box.right > area.left &&
      box.top < area.bottom &&
      box.bottom > area.top
    );
  });
}

/** The names of the buttons in the browser's accessibility tree, as screen readers get them. */
async function accessibleButtons(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => String(node.name?.value ?? ''));
}

/**
 * Walks the focus from the bar's field with Tab and Shift+Tab, a few steps each way, and
 * fails on any stop under the bar: only visible controls are to be met.
 */
async function tabAroundTheBar(page: Page, field: Locator): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    await field.focus();
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press(key);
      expect(await focusUnderTheBar(page), `${key} step ${step + 1}`).toBe(false);
    }
  }
}

const cases = [
  {
    name: 'the search bar on Cheat Sheets',
    open: async (page: Page) => {
      const screen = await openCheatSheets(page);
      return { screen, opener: 'Search', field: 'Search', close: 'Close search' };
    },
    hidden: ['Back', 'Search', 'About'],
    before: 'Back',
  },
  {
    name: 'the find bar of the viewer',
    open: async (page: Page) => {
      const sheets = await openCheatSheets(page);
      await sheets.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
      const screen = page.getByRole('region', { name: 'Pdf reader page' });
      await expect(screen.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
      await waitForPageAtRest(page);
      return {
        screen,
        opener: 'Find in document',
        field: 'Find in document',
        close: 'Close find bar',
      };
    },
    hidden: ['Back', 'Share', 'Find in document', 'Show menu'],
    before: 'Share',
  },
];

test.describe('a bar over the app bar', () => {
  for (const { name, open, hidden, before } of cases) {
    test(`${name} leaves nothing focusable under it, and gives the toolbar back on closing`, async ({
      page,
    }) => {
      const { screen, opener, field, close } = await open(page);
      expect(await accessibleButtons(page)).toEqual(expect.arrayContaining(hidden));

      const openerButton = screen.getByRole('button', { name: opener, exact: true });
      await openerButton.click();
      const input = screen.getByRole('textbox', { name: field });
      await expect(input).toBeFocused();
      // Measured once the bar has slid all the way in.
      await waitForStillness(page);

      // The toolbar's buttons lie under the bar, out of reach and out of the tree.
      const under = await underTheBar(page);
      expect(under.covered).toEqual(expect.arrayContaining(hidden));
      expect(under.reachable).toEqual([]);
      const buttons = await accessibleButtons(page);
      for (const button of hidden) expect(buttons).not.toContain(button);
      expect(buttons).toContain(close);
      await tabAroundTheBar(page, input);
      await axeCheck(page, `${name}, open`);

      await screen.getByRole('button', { name: close }).click();
      await expect(input).toHaveCount(0);
      await expect(openerButton).toBeFocused();
      expect(await accessibleButtons(page)).toEqual(expect.arrayContaining(hidden));
      await page.keyboard.press('Shift+Tab');
      await expect(screen.getByRole('button', { name: before, exact: true })).toBeFocused();
    });
  }

  test('a viewer opened with its find bar open takes the focus on the bar, not on the hidden title', async ({
    page,
  }) => {
    const sheets = await openCheatSheets(page);
    await sheets.getByRole('button', { name: 'Search', exact: true }).click();
    // The heading of page 131 of the 160-page "Corvale App Detailed Overview": on no other page.
    await sheets
      .getByRole('textbox', { name: 'Search' })
      .fill('129. Connecting the Rover Receiver');
    const row = sheets.getByRole('list', { name: 'In documents' }).getByRole('button');
    await expect(row).toHaveCount(1);
    await row.click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('textbox', { name: 'Find in document' })).toBeVisible();
    await waitForPageAtRest(page);

    await expect(reader.getByRole('search')).toBeFocused();
    expect((await underTheBar(page)).reachable).toEqual([]);
    expect(await accessibleButtons(page)).not.toContain('Share');
  });
});

import type { Page } from '@playwright/test';

import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

interface DetachedNode {
  readonly treeNode: { readonly nodeType: number; readonly children?: DetachedNode['treeNode'][] };
}

/**
 * The page's elements after a full garbage collection: those in the document, and those out
 * of it that something still holds on to.
 */
async function elementCounts(page: Page): Promise<{ inDocument: number; heldDetached: number }> {
  const session = await page.context().newCDPSession(page);
  // Twice: what the first collection frees can hold more.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('DOM.getDocument', { depth: 0 });
  const { detachedNodes } = (await session.send(
    'DOM.getDetachedDomNodes' as 'DOM.getDocument',
  )) as unknown as { detachedNodes: DetachedNode[] };
  const elements = (node: DetachedNode['treeNode']): number =>
    (node.nodeType === 1 ? 1 : 0) +
    (node.children ?? []).reduce((sum, child) => sum + elements(child), 0);
  const heldDetached = detachedNodes.reduce((sum, { treeNode }) => sum + elements(treeNode), 0);
  // A button draws its ripple's box on first use and keeps it, and one drawn anew (the menu
  // button, now and then, as its tooltip wrapper redraws) has none until pressed: not counted.
  const inDocument = await page.evaluate(
    () =>
      document.getElementsByTagName('*').length -
      document.querySelectorAll('.MuiTouchRipple-root').length,
  );
  await session.detach();
  return { inDocument, heldDetached };
}

/**
 * The counts once every ripple has faded (it leaves the page as it ends) and no
 * tooltip shows: a button under the pointer, or given the focus back by the keyboard, shows its
 * tooltip.
 */
async function settledCounts(page: Page): Promise<{ inDocument: number; heldDetached: number }> {
  await page.mouse.move(1, page.viewportSize()!.height - 1);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect(page.locator('.MuiTouchRipple-ripple')).toHaveCount(0);
  return elementCounts(page);
}

async function expectCountsBack(
  page: Page,
  before: { inDocument: number; heldDetached: number },
  rounds: number,
) {
  const after = await settledCounts(page);
  expect(after.inDocument).toBe(before.inDocument);
  // Out of the document, the last thing closed may still be held for a while (a dialog's
  // nineteen elements, now and then): what piles up grows with the rounds.
  expect(after.heldDetached - before.heldDetached).toBeLessThan(rounds);
}

test.describe('no leak', () => {
  test('100 rounds of opening, typing in and closing the search bar leave the element count', async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const screen = await openCheatSheets(page);
    const field = screen.getByRole('textbox', { name: 'Search' });
    const round = async (index: number) => {
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      await field.fill(index % 2 ? 'Troubleshooting' : 'GPS');
      await expect(screen.locator('[data-search-result]').first()).toBeVisible();
      await screen.getByRole('button', { name: 'Close search' }).click();
      await expect(field).toHaveCount(0);
    };
    // The first rounds make what is made once and kept: the index, styles, the matcher.
    await round(0);
    await round(1);
    const before = await settledCounts(page);
    for (let index = 0; index < 100; index += 1) await round(index);
    await expectCountsBack(page, before, 100);
  });

  test('rounds of the drawer and of the go-to-page dialog leave the element count', async ({
    page,
  }) => {
    test.setTimeout(300_000);
    await page.goto('./');
    const home = page.getByRole('region', { name: 'Dashboard page' });
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const drawerRound = async () => {
      await home.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
    };
    await drawerRound();
    const before = await settledCounts(page);
    for (let index = 0; index < 30; index += 1) await drawerRound();
    await expectCountsBack(page, before, 30);

    await home.getByRole('button', { name: /Quick Guides/ }).click();
    await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    const pageLabel = reader.getByRole('button', { name: /^page \d+ of \d+$/ });
    await expect(pageLabel).toBeVisible();
    // The pushed reader takes taps once at rest.
    await waitForPageAtRest(page);
    const dialog = page.getByRole('dialog');
    const dialogRound = async () => {
      await pageLabel.click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'cancel' }).click();
      await expect(dialog).toHaveCount(0);
    };
    await dialogRound();
    const beforeDialogs = await settledCounts(page);
    for (let index = 0; index < 30; index += 1) await dialogRound();
    await expectCountsBack(page, beforeDialogs, 30);
  });
});

/*
 * Opens the manual's contents sheet through the reader's menu, then checks which page group holds
 * the focus once the sheet is gone, whether it was dismissed or used to jump to a page.
 */
import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';
import { openUserManual } from './user_manual';

// The 32-page stand-in of the manual, with an outline.
async function openContents(page: Page) {
  const label = await openUserManual(page);
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  await reader.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Contents' }).click();
  const panel = page.getByRole('dialog', { name: 'Contents and pages' });
  await expect(panel).toBeVisible();
  await axeCheck(page, 'contents');
  return { panel, label };
}

test.describe('Focus after the contents sheet', () => {
  test('closing it gives focus to the page shown, its menu entry being gone', async ({ page }) => {
    const { panel } = await openContents(page);
    await page.keyboard.press('Escape');
    // A count of 0 means the sheet has left the DOM, not merely been hidden.
    await expect(panel).toHaveCount(0);
    // Without exact, the name would match as a substring, so "Page 1" would also fit "Page 10" to
    // "Page 19".
    await expect(page.getByRole('group', { name: 'Page 1', exact: true })).toBeFocused();
  });

  test('an entry chosen gives focus to the page it went to', async ({ page }) => {
    const { panel, label } = await openContents(page);
    // The pattern ties the entry's leading number, 3, to its target, page 5, which the label and
    // focus checks below rely on.
    await panel
      .getByRole('list', { name: 'Contents' })
      .getByRole('button', { name: /^3\. .* page 5$/ })
      .click();
    await expect(panel).toHaveCount(0);
    await expect(label).toHaveText('page 5 of 32');
    await expect(page.getByRole('group', { name: 'Page 5', exact: true })).toBeFocused();
  });
});

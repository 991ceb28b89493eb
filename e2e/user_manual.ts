import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/**
 * A 32-page stand-in of the manual, with an outline: page 2 lists its sections, each line a
 * link, and ends with a web link.
 */
const userManualTitle = 'Cautions, Warnings, Statements';

/**
 * Opens the manual from home through its "User Manual" card, and waits until its reader shows
 * page 1 and is at rest; answers the reader's page label.
 */
export async function openUserManual(page: Page): Promise<Locator> {
  await page.goto('./');
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'User Manual' })
    .first()
    .click();
  await page.getByRole('button', { name: userManualTitle, exact: true }).click();
  const label = page.getByRole('button', { name: /^page \d+ of \d+$/ });
  await expect(label).toHaveText('page 1 of 32');
  await waitForPageAtRest(page);
  return label;
}

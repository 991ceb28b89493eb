import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/** The one shipped screen that searches: the "Cheat Sheets" dashboard, the home card "Quick Guides". */
export async function openCheatSheets(page: Page): Promise<Locator> {
  await page.goto('./');
  const home = page.getByRole('region', { name: 'Dashboard page' });
  await home.getByRole('button', { name: 'Quick Guides' }).first().click();
  const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
  await expect(screen.getByRole('heading', { name: 'Cheat Sheets' })).toBeVisible();
  // A row tapped while the page still slides in may need scrolling into view first, which
  // collapses the header.
  await waitForPageAtRest(page);
  return screen;
}

import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Page layers sliding in or out, or pushed and still holding taps. */
export const pagesNotAtRest =
  '[data-page-key][data-phase="entering"], [data-page-key][data-phase="exiting"], [data-page-key][data-taps]';

/**
 * Waits until the page stack is at rest: no page sliding in or out, and no pushed page still
 * holding taps against the series that opened it. Call it once the page waited for is shown.
 */
export async function waitForPageAtRest(page: Page): Promise<void> {
  await expect(page.locator(pagesNotAtRest)).toHaveCount(0);
}

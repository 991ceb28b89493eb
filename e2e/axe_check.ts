import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForStillness } from './wait_for_stillness';

/** The WCAG 2.1 levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Cards are named by their titles and described by their subtitles: the visible label, the
 * title, is in the name as "label in name" asks, but this rule takes every text of a button for
 * its label, the subtitle too.
 */
const rulesNotApplying = ['label-content-name-mismatch'];

/**
 * Runs axe over the page as it is now, frames included, and fails on every serious or critical
 * violation of WCAG 2.1 A/AA, naming the rule and the elements.
 */
export async function axeCheck(page: Page, screen: string): Promise<void> {
  await waitForStillness(page);
  const results = await new AxeBuilder({ page })
    .withTags(wcagTags)
    .disableRules(rulesNotApplying)
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
          .join(', '),
    );
  expect.soft(serious, `axe on ${screen}`).toEqual([]);
}

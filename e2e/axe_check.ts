import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForStillness } from './wait_for_stillness';

/** The WCAG 2.2 levels A and AA, and axe's best practices. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The home cards are named by their titles and described by their subtitles: the visible
 * label, the title, is in the name as "label in name" asks, but this rule takes every text of
 * a button for its label, the subtitle too. It is axe's experimental rule, on for every other
 * control.
 */
const labelInName = 'label-content-name-mismatch';

/** Whether the element axe names is a card with a subtitle, whose name is its title. */
function isCardNamedByTitle(page: Page, target: readonly string[]): Promise<boolean> {
  if (target.length !== 1) return Promise.resolve(false);
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    return (
      element !== null &&
      element.hasAttribute('aria-describedby') &&
      element.querySelector(':scope > [data-testid="card-panel"]') !== null
    );
  }, target[0]!);
}

/**
 * Links drawn over a document's lines: each grows to 24 px unless a neighbouring link is
 * nearer, and then reaches halfway to it, as far as the document's own line spacing allows (a
 * contents page's lines sit 9.5 px apart on a phone). WCAG 2.5.8 excepts targets held by the
 * line height of the text around them, and the same places are reached by the Contents panel's
 * 48 px entries and by zooming in. Every other control keeps the rule.
 */
const targetSize = 'target-size';

function isDocumentLinkHeldByItsLines(page: Page, target: readonly string[]): Promise<boolean> {
  if (target.length !== 1) return Promise.resolve(false);
  return page.evaluate(
    (selector) =>
      document.querySelector(selector)?.matches('a[role="link"][style*="--bound-top"]') ?? false,
    target[0]!,
  );
}

/**
 * Runs axe over the page as it is now, frames included, and fails on every serious or critical
 * violation of WCAG 2.2 A/AA and best practice, naming the rule and the elements.
 */
export async function axeCheck(
  page: Page,
  screen: string,
  /** Only this part of the page, where the rest is checked elsewhere. Default: the whole page */
  include?: string,
): Promise<void> {
  await waitForStillness(page);
  const builder = new AxeBuilder({ page });
  if (include !== undefined) builder.include(include);
  const results = await builder
    // Before the tags: options replace all that was set before them.
    .options({ rules: { [labelInName]: { enabled: true } } })
    .withTags(wcagTags)
    .analyze();
  const violations = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      if (violation.id === labelInName && (await isCardNamedByTitle(page, target))) continue;
      if (violation.id === targetSize && (await isDocumentLinkHeldByItsLines(page, target)))
        continue;
      nodes.push(node);
    }
    if (nodes.length > 0) violations.push({ ...violation, nodes });
  }
  const serious = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help} at ` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
        .join(', '),
  );
  expect.soft(serious, `axe on ${screen}`).toEqual([]);
}

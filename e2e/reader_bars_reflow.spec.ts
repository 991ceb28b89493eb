import type { Locator, Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { openUserManual } from './user_manual';

// The narrowest phone there is, with the user's text twice its usual size: every text in rem
// doubles. Nothing of the reader's bars may cover another, and every text shows whole.
test.use({ viewport: { width: 320, height: 640 } });
test.skip(({ isMobile }) => !isMobile, 'a phone-sized screen');

const doubleText = (page: Page) => page.addStyleTag({ content: 'html { font-size: 200% }' });

interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** Its text runs past its own box: cut or spilling over what is beside it. */
  readonly cut: boolean;
}

/** Where each element is drawn, and whether its text fits in it. */
async function boxes(named: Record<string, Locator>): Promise<Box[]> {
  const found: Box[] = [];
  for (const [name, locator] of Object.entries(named)) {
    found.push(
      await locator.evaluate((element, name) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        // A field scrolls its text, as fields do; a label must show whole, inside its own box
        // (its text's extent, not its scroll size: a button's hit area reaches past it).
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const cut =
          !(element instanceof HTMLInputElement) &&
          (text.left < left - 1 ||
            text.right > right + 1 ||
            text.top < top - 1 ||
            text.bottom > bottom + 1 ||
            element.scrollWidth > element.clientWidth + 1);
        return { name, left, top, right, bottom, cut };
      }, name),
    );
  }
  return found;
}

/** The pairs of boxes that overlap, by name, and the boxes cut or past the screen's edges. */
function faults(found: readonly Box[], width: number): string[] {
  const faults: string[] = [];
  found.forEach((a, i) => {
    if (a.cut) faults.push(`${a.name} cut`);
    if (a.left < -0.5 || a.right > width + 0.5) faults.push(`${a.name} past the edge`);
    for (const b of found.slice(i + 1)) {
      const apart =
        a.right <= b.left + 0.5 ||
        b.right <= a.left + 0.5 ||
        a.bottom <= b.top + 0.5 ||
        b.bottom <= a.top + 0.5;
      if (!apart) faults.push(`${a.name} over ${b.name}`);
    }
  });
  return faults;
}

test.describe('The reader at 320 px and text at 200 %', () => {
  test('"Back to page 2" stands clear of the page bar, whose buttons keep their texts whole', async ({
    page,
  }) => {
    const label = await openUserManual(page);
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await doubleText(page);
    await reader.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 2 of 32');
    await reader
      .getByRole('group', { name: 'Page 2' })
      .getByRole('link', { name: /^5\. / })
      .click();
    await expect(label).toHaveText('page 7 of 32');
    const back = reader.getByRole('button', { name: 'Back to page 2' });
    await expect(back).toBeVisible();

    const bar = reader.getByRole('navigation', { name: 'Pages' });
    const parts = {
      'Back to page 2': back,
      'Previous page': bar.getByRole('button', { name: 'Previous page' }),
      'the page label': label,
      'Next page': bar.getByRole('button', { name: 'Next page' }),
    };
    await expect.poll(async () => faults(await boxes(parts), 320)).toEqual([]);
    // Over the bar, not behind it.
    const [backBox] = await boxes({ back });
    const barTop = await bar.evaluate((element) => element.getBoundingClientRect().top);
    expect(backBox!.bottom).toBeLessThanOrEqual(barTop + 0.5);
    await axeCheck(page, 'the reader at 320 px and 200 % text');

    await back.click();
    await expect(label).toHaveText('page 2 of 32');
  });

  test.describe('the find bar: its counter stands clear of the query', () => {
    for (const [query, counted, announced] of [
      ['Satellites', '1 of 3', 'Match 1 of 3'],
      ['no such words here', 'No matches', 'No matches'],
    ] as const) {
      test(`"${counted}"`, async ({ page }) => {
        await page.goto('./');
        await page.getByRole('button', { name: /Quick Guides/ }).click();
        await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
        const reader = page.getByRole('region', { name: 'Pdf reader page' });
        await expect(reader.getByRole('document')).toBeVisible();
        await waitForPageAtRest(page);
        await doubleText(page);
        await reader.getByRole('button', { name: 'Find in document' }).click();
        const field = reader.getByRole('textbox', { name: 'Find in document' });
        await expect(field).toBeFocused();
        await field.fill(query);
        const bar = reader.getByRole('search');
        await expect(bar.getByRole('status')).toHaveText(announced);

        const parts = {
          'Close find bar': bar.getByRole('button', { name: 'Close find bar' }),
          'the query': field,
          'the counter': bar.getByText(counted, { exact: true }).first(),
          'Previous match': bar.getByRole('button', { name: 'Previous match' }),
          'Next match': bar.getByRole('button', { name: 'Next match' }),
        };
        await expect.poll(async () => faults(await boxes(parts), 320)).toEqual([]);
        // The query shows whole too, not under the counter: the field keeps room for a word.
        const room = await field.evaluate((input) => input.clientWidth);
        expect(room).toBeGreaterThanOrEqual(64);
        await axeCheck(page, `the find bar at 320 px and 200 % text, "${counted}"`);
      });
    }
  });
});

/*
 * Exercises the find bar of the document reader in a real browser: counting and stepping through
 * matches, placing the marks, closing by Escape or back, and its place over the app bar. Each test
 * opens the same short document through the home screen and works inside the returned reader
 * region. The expected counts, such as 3 and 11, come from that document's text, so replacing the
 * document means changing them. The button that opens the bar and its text field share the name
 * "Find in document" and are told apart by role.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// "1. Initial Setup": six pages of generated text. "satellites" is on pages 2, 3 and 4 once
// each; "blade" eleven times from page 2 on.
const title = '1. Initial Setup';
const fileName = '1. INITIAL SETUP (1).pdf';

/**
 * Goes by way of the home screen and the list of guides instead of a direct address, so the
 * history holds a screen to go back to. It returns once the document itself is visible, not just
 * the region around it.
 */
async function openReader(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  await expect(reader.getByRole('document', { name: fileName })).toBeVisible();
  return reader;
}

/**
 * Console errors and warnings, which a find must not cause; the outside services the fixture
 * blocks are not its doing.
 */
function consoleNoise(page: Page): string[] {
  // The caller gets this same array, which goes on filling while the test runs. It must be read at
  // the end, and the function called before the page is opened, or messages from loading are lost.
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (message.text().includes('ERR_BLOCKED_BY_CLIENT')) return;
    noise.push(message.text());
  });
  page.on('pageerror', (error) => noise.push(error.message));
  return noise;
}

test.describe('Find in document', () => {
  test('counts a word, steps through its matches both ways, and Escape closes the bar', async ({
    page,
  }) => {
    const noise = consoleNoise(page);
    const reader = await openReader(page);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    const field = reader.getByRole('textbox', { name: 'Find in document' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', 'Find in document');
    const counter = reader.getByRole('search').getByRole('status');
    await expect(counter).toHaveText('');

    // Typed key by key, so the search meets each prefix of the word on the way and the counter
    // must still settle on the full word. The capital S also checks that case is ignored.
    await field.pressSequentially('Satellites');
    // From page 1, the first match is page 2's.
    await expect(counter).toHaveText('1 of 3');
    await expect(reader.getByRole('progressbar', { name: 'Counting matches' })).toHaveCount(0);

    await reader.getByRole('button', { name: 'Next match' }).click();
    await expect(counter).toHaveText('2 of 3');
    await field.press('Shift+Enter');
    await expect(counter).toHaveText('1 of 3');
    // Stepping wraps at both ends: back from 1 of 3 gives 3 of 3, and forward from there gives 1
    // of 3 again.
    await field.press('Shift+Enter');
    await expect(counter).toHaveText('3 of 3');
    await field.press('Enter');
    await expect(counter).toHaveText('1 of 3');
    await reader.getByRole('button', { name: 'Previous match' }).click();
    await expect(counter).toHaveText('3 of 3');

    // Three spaces in the query still have to find the phrase with its normal spacing. Which match
    // becomes current is left open, so the pattern accepts any single digit before "of 3".
    await field.fill('satellites in   view');
    await expect(counter).toHaveText(/^\d of 3$/);
    await field.fill('no such words here');
    await expect(counter).toHaveText('No matches');
    await expect(reader.getByRole('button', { name: 'Next match' })).toBeDisabled();

    await field.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(reader.getByRole('button', { name: 'Find in document' })).toBeFocused();
    await expect(reader.getByRole('document', { name: fileName })).toBeVisible();
    // Opened again, the bar is empty.
    await reader.getByRole('button', { name: 'Find in document' }).click();
    await expect(field).toHaveValue('');
    await expect(counter).toHaveText('');
    expect(noise).toEqual([]);
  });

  test('marks lie on the words they mark: the text of a line stays where it was drawn', async ({
    page,
  }) => {
    const reader = await openReader(page);
    // A line of page 2 where "the" comes three times.
    const line = reader.locator('.textLayer span', {
      hasText: /^When the survey is done, the map/,
    });
    await expect(line).toBeAttached();
    /** Where each "the" of the line lies, from the line's start. */
    const wordsAt = () =>
      line.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Highlighting splits the line's text into several nodes, so the text nodes are walked one
        // by one. The same code then measures the line both before and after the find.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const found: number[] = [];
        let at = 0;
        const text = element.textContent!;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue!;
          // Finds the three letters wherever they stand, also inside a longer word, as a plain
          // text search does.
          for (
            let index = value.indexOf('the');
            index >= 0;
            index = value.indexOf('the', index + 1)
          ) {
            // A range measures the letters where they are drawn without changing the page. Offsets
            // are taken from the line's own left edge, so scrolling to a match does not alter
            // them.
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 3);
            found.push(Math.round(range.getBoundingClientRect().left - box.left));
          }
          at += value.length;
        }
        // The lengths of the visited nodes must add up to the whole text. If they do not, the
        // empty result fails the check for at least three words instead of passing a partial
        // measurement.
        return at === text.length ? found : [];
      });
    const before = await wordsAt();
    expect(before.length).toBeGreaterThanOrEqual(3);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    await reader.getByRole('textbox', { name: 'Find in document' }).fill('the');
    await expect(line.locator('.highlight').first()).toBeAttached();
    // Equal offsets show that wrapping words in marks moved none of the line's text.
    expect(await wordsAt()).toEqual(before);
    // And each mark covers its word.
    const marks = await line
      .locator('.highlight')
      .evaluateAll((spans) =>
        spans.map((span) =>
          Math.round(
            span.getBoundingClientRect().left +
              1 -
              span.parentElement!.getBoundingClientRect().left,
          ),
        ),
      );
    // Marks and words both come in document order, so they are compared pairwise from the left,
    // for as many marks as there are. At least one exists, since the first highlight was awaited
    // above. The offsets share an origin as long as each mark is a direct child of the line.
    expect(marks).toEqual(before.slice(0, marks.length));
  });

  test('back closes the find bar first, then the reader', async ({ page }) => {
    const reader = await openReader(page);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    const field = reader.getByRole('textbox', { name: 'Find in document' });
    await field.fill('blade');
    await expect(reader.getByRole('search').getByRole('status')).toHaveText('1 of 11');

    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(reader.getByRole('document', { name: fileName })).toBeVisible();

    // The second back returns to the list of guides that openReader came through, where the
    // document's button shows again.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  });

  test('the bar lies over the app bar while open, and lets its buttons be tapped once closed', async ({
    page,
  }) => {
    const reader = await openReader(page);
    const action = reader.getByRole('button', { name: 'Find in document' });
    const header = reader.locator('header');
    await action.click();
    const bar = reader.getByRole('search');
    await expect(bar).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the bar has to be awaited
    // before it is measured.
    const [barBox, headerBox] = [(await bar.boundingBox())!, (await header.boundingBox())!];
    expect(barBox.width).toBeCloseTo(headerBox.width, 0);
    // With 0 digits toBeCloseTo allows a difference below half a pixel. The bottom edges are
    // compared, not the tops, so the bar may begin at a different height from the header.
    expect(barBox.y + barBox.height).toBeCloseTo(headerBox.y + headerBox.height, 0);
    await reader.getByRole('button', { name: 'Close find bar' }).click();
    // Playwright's click waits until the target itself would receive the pointer, so the next
    // click would time out if the closed bar still covered the button.
    await expect(bar).toBeHidden();
    // The closed bar takes no taps: the action under it opens it again.
    await action.click();
    await expect(reader.getByRole('textbox', { name: 'Find in document' })).toBeFocused();
  });
});

/*
 * Exercises the find bar of the PDF reader: counting and stepping, where the marks lie, and how
 * the bar opens and closes. All but one of the tests reach a short guide through `openReader`; the
 * other goes straight to a page of a longer document. Two tests leave the counter alone and
 * measure geometry inside the page instead, first the text layer against itself before and after
 * marking, then the text layer against the ink on the canvas. Positions are compared in CSS pixels
 * with small tolerances, as text layout and drawing need not agree exactly.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// "1. Initial Setup": six pages of generated text. "satellites" is on pages 2, 3 and 4 once
// each; "blade" eleven times from page 2 on.
const title = '1. Initial Setup';
const fileName = '1. INITIAL SETUP (1).pdf';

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
  // The caller gets this same array, which the listeners go on filling; call it before opening the
  // reader and read it at the end of the test.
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

    // Typed key by key, so the bar sees each shorter query on the way; the capital S shows that
    // case is ignored.
    await field.pressSequentially('Satellites');
    // From page 1, the first match is page 2's.
    await expect(counter).toHaveText('Match 1 of 3');
    await expect(reader.getByRole('progressbar', { name: 'Counting matches' })).toHaveCount(0);

    // Stepping wraps at both ends: Next goes 1 to 2, Shift+Enter 2 to 1 and then 1 to 3, Enter 3
    // to 1, and Previous 1 to 3 again.
    await reader.getByRole('button', { name: 'Next match' }).click();
    await expect(counter).toHaveText('Match 2 of 3');
    await field.press('Shift+Enter');
    await expect(counter).toHaveText('Match 1 of 3');
    await field.press('Shift+Enter');
    await expect(counter).toHaveText('Match 3 of 3');
    await field.press('Enter');
    await expect(counter).toHaveText('Match 1 of 3');
    await reader.getByRole('button', { name: 'Previous match' }).click();
    await expect(counter).toHaveText('Match 3 of 3');

    // A run of spaces in the query matches like a single one; which match is then current is left
    // open.
    await field.fill('satellites in   view');
    await expect(counter).toHaveText(/^Match \d of 3$/);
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
        // Offsets are taken from the line's own left edge, so a shift of the whole page between
        // the two measurements cancels out.
        const box = element.getBoundingClientRect();
        // Marking splits the line's text among several nodes, so each text node is searched by
        // itself; a range gives the place of three letters that have no element of their own.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const found: number[] = [];
        let at = 0;
        const text = element.textContent!;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.nodeValue!;
          for (
            let index = value.indexOf('the');
            index >= 0;
            index = value.indexOf('the', index + 1)
          ) {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 3);
            found.push(range.getBoundingClientRect().left - box.left);
          }
          at += value.length;
        }
        // If the walked nodes do not add up to the line's text the result is empty, and the length
        // checks on it then fail.
        return at === text.length ? found : [];
      });
    const before = await wordsAt();
    // At least three, as `indexOf` also finds "the" inside longer words.
    expect(before.length).toBeGreaterThanOrEqual(3);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    await reader.getByRole('textbox', { name: 'Find in document' }).fill('the');
    await expect(line.locator('.highlight').first()).toBeAttached();
    // Within a quarter pixel: splitting a run into marks may move its text by hundredths.
    const after = await wordsAt();
    expect(after).toHaveLength(before.length);
    after.forEach((at, i) => expect(Math.abs(at - before[i]!)).toBeLessThan(0.25));
    // And each mark covers its word.
    const marks = await line
      .locator('.highlight')
      .evaluateAll((spans) =>
        spans.map(
          (span) =>
            span.getBoundingClientRect().left +
            1 -
            span.parentElement!.getBoundingClientRect().left,
        ),
      );
    expect(marks.length).toBeGreaterThanOrEqual(3);
    // Marks and words pair up by index. The pixel added above makes up for the mark's padding: a
    // word at 120 has its mark's box at 119, and 119 + 1 matches.
    marks.forEach((at, i) => expect(Math.abs(at - before[i]!)).toBeLessThan(0.25));
  });

  test('marks lie over the drawn words, to the end of a long line', async ({ page }) => {
    // "Installation Instructions" page 7: "antenna height" near the end of a line of 103
    // characters, where any misfit of the text layer's widths has added up.
    await page.goto('./pdfreader_1723772731_0e17902b06?page=7');
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    await expect(reader.getByRole('document')).toBeVisible();
    await reader.getByRole('button', { name: 'Find in document' }).click();
    await reader.getByRole('textbox', { name: 'Find in document' }).fill('antenna height');
    const line = reader.locator('[data-page="7"] .textLayer span', {
      hasText: /^tablet and pair it with the control box/,
    });
    await expect(line.locator('.highlight')).toHaveText('antenna height');
    const { text, ink, mark } = await line.evaluate((span) => {
      const canvas = span.closest('[data-page]')!.querySelector('canvas')!;
      const onScreen = canvas.getBoundingClientRect();
      const box = span.getBoundingClientRect();
      // Canvas pixels per CSS pixel: a canvas 1600 wide shown at 800 gives 2.
      const perPixel = canvas.width / onScreen.width;
      // The drawn line's middle band: which columns hold ink.
      const y = Math.round((box.top - onScreen.top + box.height * 0.3) * perPixel);
      // The band runs from 30% to 70% of the line's height. With a height of 20, a top 100 below
      // the canvas's and a scale of 2, it starts at (100 + 6) * 2 = 212 and is 16 rows high. At
      // least one row is kept, because `getImageData` throws on a height of zero.
      const rows = Math.max(1, Math.round(box.height * 0.4 * perPixel));
      const pixels = canvas.getContext('2d')!.getImageData(0, y, canvas.width, rows).data;
      const inked = (x: number) => {
        for (let row = 0; row < rows; row++) {
          const i = (row * canvas.width + x) * 4;
          // Four bytes a pixel; red, green and blue must sum to under 450 of 765. White is 765,
          // black 0. Alpha is not read, so the page has to be painted on an opaque light ground.
          if (pixels[i]! + pixels[i + 1]! + pixels[i + 2]! < 450) return true;
        }
        return false;
      };
      // Where each drawn word starts: ink after a gap of at least a fifth of the line's height.
      const gap = box.height * 0.2 * perPixel;
      const starts: number[] = [];
      let first = -1;
      let last = -1;
      // No ink has been seen yet, so the first inked column starts a word whatever the margin.
      let blank = Infinity;
      for (let x = 0; x < canvas.width; x++) {
        if (!inked(x)) {
          blank += 1;
          continue;
        }
        // With a height of 20 and a scale of 2 the gap is 8 columns: 3 blank ones between letters
        // start nothing, 9 between words do.
        if (blank >= gap) starts.push(x / perPixel + onScreen.left);
        if (first < 0) first = x;
        last = x;
        blank = 0;
      }
      const marked = span.querySelector('.highlight')!.getBoundingClientRect();
      return {
        text: { left: box.left, right: box.right },
        ink: {
          left: first / perPixel + onScreen.left,
          right: (last + 1) / perPixel + onScreen.left,
          starts,
        },
        // Inside the mark's one pixel of padding.
        mark: marked.left + 1,
      };
    });
    // The line's text spans its drawn line, and the mark starts where "antenna" is drawn.
    expect(Math.abs(text.left - ink.left)).toBeLessThan(2);
    expect(Math.abs(text.right - ink.right)).toBeLessThan(2);
    // The word starts carry no text, so the one closest to the mark counts. With none found the
    // minimum is Infinity and the check fails.
    const nearest = Math.min(...ink.starts.map((start) => Math.abs(start - mark)));
    expect(nearest).toBeLessThan(1.5);
  });

  test('back closes the find bar first, then the reader', async ({ page }) => {
    const reader = await openReader(page);
    await reader.getByRole('button', { name: 'Find in document' }).click();
    const field = reader.getByRole('textbox', { name: 'Find in document' });
    await field.fill('blade');
    await expect(reader.getByRole('search').getByRole('status')).toHaveText('Match 1 of 11');

    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(reader.getByRole('document', { name: fileName })).toBeVisible();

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
    const [barBox, headerBox] = [(await bar.boundingBox())!, (await header.boundingBox())!];
    // With zero digits `toBeCloseTo` allows a difference under half a pixel.
    expect(barBox.width).toBeCloseTo(headerBox.width, 0);
    expect(barBox.y + barBox.height).toBeCloseTo(headerBox.y + headerBox.height, 0);
    await reader.getByRole('button', { name: 'Close find bar' }).click();
    // Playwright's click needs the button itself to receive the pointer, so the tap below would
    // time out if something of the bar still lay over it.
    await expect(bar).toBeHidden();
    // The closed bar takes no taps: the action under it opens it again.
    await action.click();
    await expect(reader.getByRole('textbox', { name: 'Find in document' })).toBeFocused();
  });
});

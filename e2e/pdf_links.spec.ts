/*
 * Browser tests of the links inside the user manual, and of the panel that lists its outline and
 * page thumbnails. Each test opens the manual through one helper and works with what it returns,
 * the page label; tests that use a link first step to page 2, the contents page, where those links
 * sit. The label's text, "page N of 32", tells that a move has finished, so it is awaited before
 * the next action. Where the web link matters, the launcher is stubbed before the manual is
 * opened.
 */
import { axeCheck } from './axe_check';
import { expect, test } from './fixtures';
import { launched, stubLauncher } from './launcher_stub';
import { openUserManual } from './user_manual';

/**
 * Used both to find the link by its name and to check what the launcher was given.
 */
const support = 'https://www.corvale.invalid/support';

test.describe('Links in documents', () => {
  test('a contents line goes to its section, and "Back to page N" returns', async ({ page }) => {
    const label = await openUserManual(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 2 of 32');

    const contents = page.getByRole('group', { name: 'Page 2' });
    // Named by its words; the part's line and the section's both lead to page 7.
    const line = contents.getByRole('link', { name: /^5\. / });
    // Reading the text and clicking both need exactly one match: Playwright throws when a locator
    // finds two.
    await expect(line).toHaveCount(1);
    // Its words, less the page number at the line's end.
    const heading = (await line.textContent())!.replace(/ 7$/, '');
    await line.click();
    await expect(label).toHaveText('page 7 of 32');
    // A line "5. Some words 7" was cut to "5. Some words", which page 7 must contain; the label
    // alone would not show that the jump reached the right section.
    await expect(page.getByRole('group', { name: 'Page 7' })).toContainText(heading);

    await page.getByRole('button', { name: 'Back to page 2' }).click();
    await expect(label).toHaveText('page 2 of 32');
    // Going back uses up the way back: no such button may remain, whatever its page number.
    await expect(page.getByRole('button', { name: /^Back to page/ })).toHaveCount(0);
  });

  test('screen readers get every page’s text right after opening, links in their places', async ({
    page,
  }) => {
    await openUserManual(page);
    // Page 20 is far from the pages drawn, and has no canvas of its own.
    const far = page.getByRole('group', { name: 'Page 20', exact: true });
    await expect(far.locator('canvas')).toHaveCount(0);
    // The group's own line, with its role and "Page 20", splits into about four pieces, so more
    // than 40 means the page's words have come.
    await expect
      .poll(async () => (await far.ariaSnapshot()).split(/\s+/).length)
      .toBeGreaterThan(40);
    // The contents page: its lines are links, between its heading and its last words.
    const contents = await page.getByRole('group', { name: 'Page 2', exact: true }).ariaSnapshot();
    // The snapshot is in reading order, so positions in it compare order. Without a link this is
    // -1, which fails the next check.
    const firstLink = contents.indexOf('- link "');
    expect(firstLink).toBeGreaterThan(contents.indexOf('Contents'));
    expect(contents.indexOf('- link "5. ')).toBeGreaterThan(firstLink);
    await axeCheck(page, 'the reader, every page read');
  });

  test('following a link by keyboard takes focus to the page it leads to, and back', async ({
    page,
  }) => {
    const label = await openUserManual(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 2 of 32');
    // Exact, because a name is otherwise matched as a substring and "Page 2" would also take in
    // pages 20 to 29.
    const line = page
      .getByRole('group', { name: 'Page 2', exact: true })
      .getByRole('link', { name: /^5\. / });
    await line.focus();
    await page.keyboard.press('Enter');
    await expect(label).toHaveText('page 7 of 32');
    // If focus stayed on the link, the next key would act from a page no longer in view.
    await expect(page.getByRole('group', { name: 'Page 7', exact: true })).toBeFocused();
    await page.getByRole('button', { name: 'Back to page 2' }).click();
    await expect(label).toHaveText('page 2 of 32');
    await expect(page.getByRole('group', { name: 'Page 2', exact: true })).toBeFocused();
  });

  test('links take taps over at least 24 pixels where their neighbours leave room', async ({
    page,
  }) => {
    await stubLauncher(page);
    const label = await openUserManual(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 2 of 32');
    const web = page
      .getByRole('group', { name: 'Page 2' })
      .getByRole('link', { name: `Support and updates: ${support}` });
    const box = (await web.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(24);
    // The contents lines share the space between them, each its own half.
    const lines = page
      .getByRole('group', { name: 'Page 2' })
      .getByRole('link', { name: /^\d+\. / });
    // All boxes are read in one call, so a scroll or layout change cannot fall between two of
    // them.
    const boxes = await lines.evaluateAll((links) =>
      links.map((link) => {
        const { top, bottom } = link.getBoundingClientRect();
        return { top, bottom };
      }),
    );
    // Neighbours on the screen are compared, so the order is by position and not by place in the
    // DOM.
    boxes.sort((a, b) => a.top - b.top);
    for (let i = 1; i < boxes.length; i++) {
      // Half a pixel is allowed for rounding: after a bottom of 100, a top of 99.5 passes and 99
      // fails.
      expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 0.5);
    }
  });

  test('a web link in a page is handed to another app', async ({ page }) => {
    await stubLauncher(page);
    const label = await openUserManual(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 2 of 32');
    await page
      .getByRole('group', { name: 'Page 2' })
      .getByRole('link', { name: `Support and updates: ${support}` })
      .click();
    await expect.poll(() => launched(page)).toEqual([support]);
    // The reader stays where it was.
    await expect(label).toHaveText('page 2 of 32');
  });

  test('"Contents" lists the outline and goes to an entry; "Pages" shows the pages and goes to one; back closes it first', async ({
    page,
  }) => {
    const label = await openUserManual(page);
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    // Share, Find and Contents and About: the last two in the menu.
    await reader.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Contents' }).click();
    // A locator looks its element up at each use, so this one serves every reopening of the panel.
    const panel = page.getByRole('dialog', { name: 'Contents and pages' });
    await expect(panel).toBeVisible();
    const contents = panel.getByRole('list', { name: 'Contents' });
    await expect(contents.getByRole('button', { name: /^Part 1: pages 3 to 12/ })).toBeVisible();
    // The parts hold their sections.
    const section = contents.getByRole('button', { name: /^3\. .* page 5$/ });
    await expect(section).toBeVisible();
    await section.click();
    await expect(panel).toHaveCount(0);
    await expect(label).toHaveText('page 5 of 32');

    await reader.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Contents' }).click();
    await expect(
      panel.getByRole('list', { name: 'Contents' }).locator('[aria-current="location"]'),
    ).toContainText('3.');
    await panel.getByRole('tab', { name: 'Pages' }).click();
    const thumbnails = panel.getByRole('tabpanel');
    await expect(thumbnails.getByRole('button', { name: 'Page 5' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Drawn as they come into view, the far ones not.
    const drawnWidth = (name: string) =>
      thumbnails
        .getByRole('button', { name, exact: true })
        .locator('canvas')
        .evaluate((canvas: HTMLCanvasElement) => canvas.width);
    // An untouched canvas is 300 wide, so 0 is a width the app sets on those not yet drawn. Page 5
    // is awaited first: once it is drawn, the 0 of page 32 is not just a reading taken too early.
    await expect.poll(() => drawnWidth('Page 5')).toBeGreaterThan(0);
    expect(await drawnWidth('Page 32')).toBe(0);
    await thumbnails.getByRole('button', { name: 'Page 9', exact: true }).click();
    await expect(label).toHaveText('page 9 of 32');

    await reader.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'Contents' }).click();
    await expect(panel).toBeVisible();
    // The open panel takes up one step of history, so this closes it and leaves the reader.
    await page.goBack();
    await expect(panel).toHaveCount(0);
    await expect(reader).toBeVisible();
  });
});

/*
 * Opens real pages in a browser and checks that the focused control is outlined widely and
 * strongly enough to be seen. Two tables pair a name with a `find` function that walks a fresh
 * page to one control and returns its locator; loops turn the entries into tests that hand the
 * locator to the shared ring checks. The tests under forced colours take entries from the same
 * tables, by name or by position, and compare computed colours with those the system gives its
 * keywords. The opening helpers wait for a page to be at rest before going on, so the steps inside
 * them must keep their order.
 */
import type { Locator, Page } from '@playwright/test';

import { openCheatSheets } from './cheat_sheets';
import { focusRingCheck, measureFocusRing } from './contrast_check';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/**
 * The manual's screen is a region of the same name as home, so this can match more than one
 * element. Callers take `first()` for home and `last()` for the screen opened over it.
 */
const dashboards = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const reader = (page: Page) => page.getByRole('region', { name: 'Pdf reader page' });

/**
 * Gets to the reader through the cheat sheets. The "page 1 of 6" button shows that the document is
 * open, and only then is the wait for rest meaningful. Callers that need just the open reader
 * ignore the returned locator.
 */
async function openReader(page: Page): Promise<Locator> {
  await openCheatSheets(page);
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
  await waitForPageAtRest(page);
  return reader(page).getByRole('document', { name: '1. INITIAL SETUP (1).pdf' });
}

/** The reader's contents sheet of the 32-page manual, opened on its pages. */
async function openPages(page: Page): Promise<Locator> {
  await page.goto('./');
  await dashboards(page).getByRole('button', { name: 'User Manual' }).first().click();
  await page.getByRole('button', { name: 'Cautions, Warnings, Statements', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 32' })).toBeVisible();
  await waitForPageAtRest(page);
  await reader(page).getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Contents' }).click();
  const panel = page.getByRole('dialog', { name: 'Contents and pages' });
  await panel.getByRole('tab', { name: 'Pages' }).click();
  // The panel is handed back only once a thumbnail shows, so callers can look for theirs straight
  // away. Without `exact`, "Page 1" would also match "Page 10" to "Page 19".
  await expect(panel.getByRole('button', { name: 'Page 1', exact: true })).toBeVisible();
  return panel;
}

/** The 32-page manual at its contents page, whose lines are links. */
async function openContentsPage(page: Page): Promise<Locator> {
  await page.goto('./');
  await dashboards(page).getByRole('button', { name: 'User Manual' }).first().click();
  await page.getByRole('button', { name: 'Cautions, Warnings, Statements', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 32' })).toBeVisible();
  await waitForPageAtRest(page);
  await reader(page).getByRole('button', { name: 'Next page' }).click();
  // Proves that the page has turned before the group of page 2 is handed out.
  await expect(page.getByRole('button', { name: 'page 2 of 32' })).toBeVisible();
  return page.getByRole('group', { name: 'Page 2', exact: true });
}

/** Each kind of control, on the surface it is drawn on. */
const controls: { name: string; find: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'a home card',
    find: async (page) => {
      await page.goto('./');
      return dashboards(page).getByRole('button', { name: 'Quick Guides' }).first();
    },
  },
  {
    name: 'a list row',
    find: async (page) => {
      await page.goto('./');
      await dashboards(page).getByRole('button', { name: 'User Manual' }).first().click();
      await expect(
        page.getByRole('heading', { name: 'Corvale User Manual', level: 1 }),
      ).toBeVisible();
      // The row's page slides in; at rest, the row is measured where it stays.
      await waitForPageAtRest(page);
      // The manual's documents are full-width rows.
      return dashboards(page)
        .last()
        .getByRole('button', { name: 'Cautions, Warnings, Statements', exact: true });
    },
  },
  {
    name: 'a card of a section',
    find: async (page) =>
      (await openCheatSheets(page)).getByRole('button', { name: '1. Initial Setup', exact: true }),
  },
  {
    name: 'a button on the app bar',
    find: async (page) =>
      (await openCheatSheets(page)).getByRole('button', { name: 'Search', exact: true }),
  },
  { name: 'the document', find: openReader },
  {
    name: 'a link in the document',
    // The anchor and the space pick the entry numbered 5 alone: "15. " does not start with 5, and
    // "5.1 " has no space after its first dot.
    find: async (page) => (await openContentsPage(page)).getByRole('link', { name: /^5\. / }),
  },
  {
    name: 'a thumbnail',
    find: async (page) =>
      (await openPages(page)).getByRole('button', { name: 'Page 2', exact: true }),
  },
  {
    name: 'the current thumbnail',
    find: async (page) =>
      (await openPages(page)).getByRole('button', { name: 'Page 1', exact: true }),
  },
  {
    name: `About's "Support"`,
    find: async (page) => {
      await page.goto('./');
      await dashboards(page).getByRole('button', { name: 'About', exact: true }).first().click();
      const about = page.getByRole('region', { name: 'About page' });
      await expect(about).toBeVisible();
      await waitForPageAtRest(page);
      return about.getByRole('button', { name: 'Support' });
    },
  },
];

/** Each kind of text field: its text takes the focus, its box draws the ring. */
const fields: { name: string; find: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the search field',
    find: async (page) => {
      const screen = await openCheatSheets(page);
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      return screen.getByRole('textbox', { name: 'Search' });
    },
  },
  {
    name: 'the find field',
    find: async (page) => {
      await openReader(page);
      await reader(page).getByRole('button', { name: 'Find in document' }).click();
      return reader(page).getByRole('textbox', { name: 'Find in document' });
    },
  },
  {
    name: 'the go-to-page field',
    // The 6 in the dialog's name is the page count of the document `openReader` opens, so another
    // document there means another name here. A name given as a string is matched literally,
    // brackets included.
    find: async (page) => {
      await openReader(page);
      await page.getByRole('button', { name: 'page 1 of 6' }).click();
      return page
        .getByRole('dialog', { name: 'The page number must be in the range [1..6]' })
        .getByRole('textbox', { name: 'Page number' });
    },
  },
];

/** The box a field's text sits in. */
const fieldBox = (text: Locator) => text.locator('xpath=..');

/** The colour the system gives a keyword, as computed style reports it. */
function systemColor(page: Page, keyword: string): Promise<string> {
  // The function runs in the browser and can't see the test's variables, so the keyword is passed
  // in as an argument. The probe has to be in the document while it is read, since a detached
  // element has no computed colour.
  return page.evaluate((keyword) => {
    const probe = document.createElement('span');
    probe.style.color = keyword;
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, keyword);
}

test.describe('Focus ring', () => {
  // The names become test titles, so they must differ from one another within a table.
  for (const { name, find } of controls) {
    test(`${name} shows a ring of 2 px, 3:1 against the control and around it`, async ({
      page,
    }) => {
      await focusRingCheck(await find(page), name);
    });
  }

  for (const { name, find } of fields) {
    test(`${name} is ringed round its whole box, 2 px, 3:1 against it and around it`, async ({
      page,
    }) => {
      const text = await find(page);
      // `find` returns a locator, which doesn't wait by itself; the field must be there before its
      // parent is measured.
      await expect(text).toBeVisible();
      // Two elements are involved: the box is what gets measured, the text inside is what receives
      // the focus.
      await focusRingCheck(fieldBox(text), name, text);
      // One ring: the text inside draws none of its own.
      expect(await text.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
    });
  }

  test('the current thumbnail is outlined 3:1 against the sheet', async ({ page }) => {
    const current = (await openPages(page)).getByRole('button', { name: 'Page 1', exact: true });
    await expect(current).toHaveAttribute('aria-current', 'page');
    // Unfocused, its outline is the mark of the current page.
    const { width, againstSurroundings } = await current.evaluate((element) => {
      const style = getComputedStyle(element);
      // The sheet is the nearest drawer paper around the thumbnail. Outside a drawer `closest`
      // gives null and the test fails here.
      const sheet = getComputedStyle(element.closest('.MuiDrawer-paper')!).backgroundColor;
      // "rgb(25, 118, 210)" becomes [25, 118, 210]. A fourth number, the alpha, is cut off, so
      // colours are compared as if opaque.
      const channels = (css: string) =>
        css
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
      // weighted. White gives 0.2126 + 0.7152 + 0.0722 = 1, black gives 0.
      const luminance = (css: string) => {
        const [r, g, b] = channels(css).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // The lighter colour goes on top of the ratio, so it doesn't matter which of the two is the
      // outline. White and black give 1.05 / 0.05 = 21, equal colours give 1. On a white sheet the
      // outline passes the 3:1 below with a luminance of at most 0.3, as 1.05 / 0.35 = 3.
      const [a, b] = [luminance(style.outlineColor), luminance(sheet)];
      return {
        width: parseFloat(style.outlineWidth),
        againstSurroundings: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
      };
    });
    expect(width).toBeGreaterThanOrEqual(2);
    expect(againstSurroundings).toBeGreaterThanOrEqual(3);
  });

  test.describe('under forced colours', () => {
    // The tests below set only `forcedColors`, which leaves this scheme in force.
    test.use({ colorScheme: 'dark' });

    // Entries are chosen by name, so one renamed in `controls` but not here drops out without any
    // failure.
    for (const { name, find } of controls.filter((control) =>
      ['a list row', 'a thumbnail', 'the document', 'a link in the document'].includes(
        control.name,
      ),
    )) {
      test(`${name} is ringed in the system's Highlight`, async ({ page }) => {
        // Set before `find` opens the page, so the app starts with forced colours already on.
        await page.emulateMedia({ forcedColors: 'active' });
        const control = await find(page);
        const ring = await measureFocusRing(control);
        expect(ring.focusVisible).toBe(true);
        expect(ring.width).toBeGreaterThanOrEqual(2);
        // The measurement supplies visibility and width only. The colour comes from the live style
        // afterwards, so the control has to be still focused here.
        const outline = await control.evaluate((element) => getComputedStyle(element).outlineColor);
        expect(outline).toBe(await systemColor(page, 'Highlight'));
      });
    }

    test("a text field's box is ringed in the system's Highlight", async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      // The first entry, the search field, stands for all fields; reordering the table changes
      // which one is checked.
      const text = await fields[0]!.find(page);
      const box = fieldBox(text);
      const ring = await measureFocusRing(box, text);
      expect(ring.focusVisible).toBe(true);
      expect(ring.width).toBeGreaterThanOrEqual(2);
      const outline = await box.evaluate((element) => getComputedStyle(element).outlineColor);
      expect(outline).toBe(await systemColor(page, 'Highlight'));
    });

    test('the selected tab stands apart from the other', async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      const panel = await openPages(page);
      const color = (name: string) =>
        panel.getByRole('tab', { name }).evaluate((element) => getComputedStyle(element).color);
      // Waits for the selection, because the colour comparisons that follow read once and don't
      // retry.
      await expect(panel.getByRole('tab', { name: 'Pages' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(await color('Pages')).toBe(await systemColor(page, 'Highlight'));
      // Without this, a style that gave both tabs the highlight colour would pass.
      expect(await color('Contents')).not.toBe(await color('Pages'));
    });

    test('the words found in documents stay marked', async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      const screen = await openCheatSheets(page);
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      await screen.getByRole('textbox', { name: 'Search' }).fill('Setup');
      // Looks only in the list of document results, so a mark elsewhere on the screen can't stand
      // in for one there.
      const mark = screen.getByRole('list', { name: 'In documents' }).locator('mark').first();
      await expect(mark).toBeVisible();
      const { color, background } = await mark.evaluate((element) => {
        const style = getComputedStyle(element);
        return { color: style.color, background: style.backgroundColor };
      });
      // Both halves are checked because the system's two colours are made to be read together; the
      // highlight under some other text colour might be illegible.
      expect(background).toBe(await systemColor(page, 'Highlight'));
      expect(color).toBe(await systemColor(page, 'HighlightText'));
    });
  });
});

/*
 * Walks to each listed screen or state from a fresh start and runs the accessibility checks on it,
 * once in English and once in Hebrew, laid out right to left. The `screens` table pairs a name
 * with a road, a function that taps its way there and waits for the result; the two loops turn
 * each row into a test of its own. The roads build on shared helpers, so the contents sheet is
 * reached through the manual's menu, and that through its dashboard. Checks start as soon as a
 * road returns, so a road has to end on a wait for the state it is named after.
 */
import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { openCheatSheets } from './cheat_sheets';
import { contrastCheck } from './contrast_check';
import { openVideo, serveFakeService } from './fake_youtube_service';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { shippedPage } from './shipped_page_frame';
import { targetSizeCheck } from './target_size_check';

/**
 * Can match more than one region while pages are stacked, which is why the taps on home cards take
 * the `first()` button.
 */
const dashboards = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** The toolkit's own texts the roads below tap, in the app's language. */
interface ToolkitNames {
  /**
   * Only these three names differ between the two runs. The other names the roads look for, such
   * as "Contents" or "Find in document", are the same strings in both.
   */
  readonly openNavigationMenu: string;
  readonly showMenu: string;
  readonly navigationMenu: string;
}
const english: ToolkitNames = {
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  navigationMenu: 'Navigation menu',
};
/**
 * Has to match the texts shown under the `he-IL` locale set below, or the roads through the menu
 * and the drawer find nothing to tap.
 */
const hebrew: ToolkitNames = {
  openNavigationMenu: 'פתיחת תפריט הניווט',
  showMenu: 'הצגת התפריט',
  navigationMenu: 'תפריט ניווט',
};

/** Opens a home card and waits for its dashboard's title. */
async function openSection(page: Page, card: string, title: string): Promise<void> {
  // Loads the app anew, so the road doesn't depend on where the page was before.
  await page.goto('./');
  await dashboards(page).getByRole('button', { name: card }).first().click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await waitForPageAtRest(page);
}

/**
 * Opens a six-page document from Cheat Sheets. The go-to-page dialog and the find bar both start
 * from here.
 */
async function openReader(page: Page): Promise<void> {
  await openCheatSheets(page);
  await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 6' })).toBeVisible();
  // A tap while the viewer still slides in is held back.
  await waitForPageAtRest(page);
}

/** The 32-page manual, which has an outline, with its overflow menu open. */
async function openManualMenu(page: Page, names: ToolkitNames): Promise<void> {
  await openSection(page, 'User Manual', 'Corvale User Manual');
  await page.getByRole('button', { name: 'Cautions, Warnings, Statements', exact: true }).click();
  await expect(page.getByRole('button', { name: 'page 1 of 32' })).toBeVisible();
  await waitForPageAtRest(page);
  // Looked up inside the reader's region, so that a menu button of a page beneath it cannot be
  // taken instead.
  await page
    .getByRole('region', { name: 'Pdf reader page' })
    .getByRole('button', { name: names.showMenu })
    .click();
  await expect(page.getByRole('menuitem', { name: 'Contents' })).toBeVisible();
}

/**
 * The list inside the panel is awaited, not just the dialog, so the checks read the outline's
 * entries and not an empty sheet.
 */
async function openContents(page: Page, names: ToolkitNames): Promise<void> {
  await openManualMenu(page, names);
  await page.getByRole('menuitem', { name: 'Contents' }).click();
  const panel = page.getByRole('dialog', { name: 'Contents and pages' });
  await expect(panel.getByRole('list', { name: 'Contents' })).toBeVisible();
}

/**
 * Returns once the query is typed, without waiting for an outcome. Callers that pass a query wait
 * for their own: a first result, or the "No matches found" text.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  const screen = await openCheatSheets(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  // The bar's code is fetched on this first opening: give a busy machine time.
  await expect(screen.getByRole('textbox', { name: 'Search' })).toBeFocused({ timeout: 15_000 });
  if (query !== '') await screen.getByRole('textbox', { name: 'Search' }).fill(query);
}

async function openFind(page: Page, query: string): Promise<void> {
  await openReader(page);
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  await reader.getByRole('button', { name: 'Find in document' }).click();
  const field = reader.getByRole('textbox', { name: 'Find in document' });
  await expect(field).toBeFocused();
  // With nothing typed there is no match count to wait for, and the empty bar is itself the state
  // to check.
  if (query === '') return;
  await field.fill(query);
  // A count such as "1 of 3" shows that the search has finished. A query without matches would
  // time out here, so pass one that the document contains.
  await expect(reader.getByRole('search').getByRole('status')).toHaveText(/\d+ of \d+/);
}

interface Screen {
  readonly name: string;
  /**
   * Gets the toolkit's names in the language of the run; roads that tap none of them leave the
   * second argument out.
   */
  readonly open: (page: Page, names: ToolkitNames) => Promise<void>;
  /** Whether its controls' sizes are measured here. Default: true */
  readonly sized?: boolean;
}

/** Each screen a user meets, in each of its states, and how to get there from a fresh start. */
const screens: Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'CORVALE', level: 1 })).toBeVisible();
    },
  },
  { name: 'Cheat Sheets', open: (page) => openSection(page, 'Quick Guides', 'Cheat Sheets') },
  {
    name: 'Corvale User Manual',
    open: (page) => openSection(page, 'User Manual', 'Corvale User Manual'),
  },
  {
    name: 'App Simulator Demo',
    open: (page) => openSection(page, 'App Simulator Video', 'App Simulator Demo'),
  },
  {
    name: 'RS3 GNSS Receiver Guide',
    open: (page) => openSection(page, 'RS3 GNSS Receiver Guide', 'RS3 GNSS Receiver Guide'),
  },
  { name: 'the viewer', open: openReader },
  {
    name: 'the go-to-page dialog',
    open: async (page) => {
      await openReader(page);
      await page.getByRole('button', { name: 'page 1 of 6' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the video screen',
    // The fake service is set up before the video is opened, so that it is in place for the
    // player's first requests.
    open: async (page) => {
      await serveFakeService(page);
      await openVideo(page);
    },
  },
  {
    name: 'the web view',
    open: async (page) => {
      await openSection(page, 'User Manual', 'Corvale User Manual');
      await page.getByRole('button', { name: 'Troubleshooting Checklist' }).click();
      const frame = shippedPage(page.frameLocator('iframe[title="Troubleshooting Checklist"]'));
      await expect(frame.getByRole('heading', { name: 'Troubleshooting Checklist' })).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await page.goto('./');
      await dashboards(page).getByRole('button', { name: 'About', exact: true }).first().click();
      await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    },
  },
  {
    name: 'the open drawer',
    open: async (page, names) => {
      await page.goto('./');
      await page.getByRole('button', { name: names.openNavigationMenu }).first().click();
      await expect(page.getByRole('navigation', { name: names.navigationMenu })).toBeVisible();
    },
  },
  {
    name: 'search with results',
    open: async (page) => {
      await openSearch(page, 'Setup');
      await expect(page.locator('[data-search-result]').first()).toBeVisible();
    },
  },
  // The states below come and go over a screen; axe cannot see some of them (a modal leaves
  // the page's body 0 px high), the contrast check reads them all.
  {
    name: 'the go-to-page dialog with its error',
    open: async (page) => {
      await openReader(page);
      await page.getByRole('button', { name: 'page 1 of 6' }).click();
      // Confirms with the number left empty, which is what brings up the error text.
      await page.getByRole('dialog').getByRole('button', { name: 'select' }).click();
      await expect(page.getByText("The page number can't be empty")).toBeVisible();
    },
  },
  {
    name: "the reader's error card",
    open: async (page) => {
      // Set before the document is tapped, so that its first load already fails and the card with
      // "Try again" takes the place of the pages.
      await page.route('**/*.pdf', (route) => route.abort('internetdisconnected'));
      await openCheatSheets(page);
      await page.getByRole('button', { name: '1. Initial Setup', exact: true }).click();
      const failure = page.getByRole('region', { name: 'Pdf reader page' }).getByRole('alert');
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
  // Its entries' size is the menu's own matter.
  { name: "the reader's overflow menu", open: openManualMenu, sized: false },
  { name: 'the contents sheet', open: openContents },
  {
    name: "the contents sheet's pages",
    open: async (page, names) => {
      await openContents(page, names);
      const panel = page.getByRole('dialog', { name: 'Contents and pages' });
      await panel.getByRole('tab', { name: 'Pages' }).click();
      await expect(panel.getByRole('button', { name: 'Page 1', exact: true })).toBeVisible();
    },
  },
  { name: 'the empty search bar', open: (page) => openSearch(page, '') },
  {
    name: 'search without matches',
    open: async (page) => {
      await openSearch(page, 'qqqzzz');
      await expect(page.getByText('No matches found')).toBeVisible();
    },
  },
  { name: 'the empty find bar', open: (page) => openFind(page, '') },
  { name: 'the find bar with matches', open: (page) => openFind(page, 'blade') },
];

// One test per row, so a failure names its screen and the others still run.
test.describe('every screen', () => {
  // A row that leaves `sized` out is measured; only an explicit `false` skips the target size
  // check.
  for (const { name, open, sized = true } of screens) {
    test(`${name} passes axe, reads in every colour and every control is at least 44 px`, async ({
      page,
    }) => {
      await open(page, english);
      await axeCheck(page, name);
      await contrastCheck(page, name);
      if (sized) await targetSizeCheck(page, name);
    });
  }
});

test.describe('every screen right to left', () => {
  // Applies to this group only: the browser reports Hebrew as its language, and the app picks its
  // texts and direction from that.
  test.use({ locale: 'he-IL' });

  // `sized` isn't read here: control sizes are measured in the English run alone.
  for (const { name, open } of screens) {
    test(`${name} passes axe and reads in every colour`, async ({ page }) => {
      await open(page, hebrew);
      // Most roads would also succeed in a left-to-right layout, so without this line the group
      // could pass without having tested the mirrored one.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await axeCheck(page, name);
      await contrastCheck(page, name);
    });
  }
});

// Opens the reader over a dashboard, so more than one page is on the stack when the landmarks are
// counted.
test('one main landmark holds the pages, the one on top with its app bar; no page has a banner', async ({
  page,
}) => {
  await openReader(page);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
  await expect(main.getByRole('heading', { name: '1. Initial Setup', level: 1 })).toBeVisible();
  // A `header` element outside `main` and other sectioning elements is exposed as a banner, so an
  // app bar moved out of them would show up here.
  await expect(page.getByRole('banner')).toHaveCount(0);
});

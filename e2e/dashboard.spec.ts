/*
 * Checks the dashboards in a real browser: the geometry and order of their cards, the fading
 * header, search, scroll positions and the routes reached from them. Cell boxes are measured
 * inside the page, relative to the grid, and then compared with positions worked out from the
 * grid's width. Expected titles come from the app's own document lists, so a change there changes
 * the expectation too. The tests start at home and move through the page stack, where locators are
 * resolved anew at each use.
 */
import type { Locator, Page } from '@playwright/test';

import { cheatSheets, receiverGuide, userManual } from '../src/builder/config/pdf_documents';

import { expect, test } from './fixtures';

/**
 * Finds the dashboard on top, since `getByRole` leaves out the hidden ones beneath. The locator is
 * lazy: the same `sheets` constant matches nothing while a reader covers the dashboard and matches
 * again after going back.
 */
const top = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The grid's cells, in document (item) order, relative to the grid. */
async function cells(dashboard: Locator): Promise<(Box & { text: string; heading: boolean })[]> {
  // One `evaluate` reads every box in the same layout. Subtracting the grid's origin keeps the
  // numbers independent of scrolling and of the header above.
  return dashboard.getByTestId('dashboard-grid').evaluate((grid) => {
    const origin = grid.getBoundingClientRect();
    return [...grid.querySelectorAll<HTMLElement>('[data-testid="dashboard-item"]')].map((cell) => {
      const box = cell.getBoundingClientRect();
      const heading = cell.querySelector('h2');
      const button = cell.querySelector('[aria-labelledby]');
      const label = button && document.getElementById(button.getAttribute('aria-labelledby')!);
      // A heading cell gives its own text; a card gives the text of the element its
      // `aria-labelledby` points to, which leaves out the subtitle. A cell with neither gives an
      // empty string.
      return {
        heading: heading !== null,
        x: box.x - origin.x,
        y: box.y - origin.y,
        width: box.width,
        height: box.height,
        text: (heading ?? label)?.textContent ?? '',
      };
    });
  });
}

async function gridWidth(dashboard: Locator): Promise<number> {
  // `clientWidth` is a whole number while the cells' boxes can be fractional, so widths are
  // compared with a tolerance rather than exactly.
  return dashboard.getByTestId('dashboard-grid').evaluate((grid) => grid.clientWidth);
}

/** The toolbar's effective opacity: the product of its title's ancestors' opacities. */
async function toolbarOpacity(dashboard: Locator, title: string): Promise<number> {
  return dashboard.getByRole('heading', { name: title, exact: true, level: 1 }).evaluate((el) => {
    let opacity = 1;
    // Opacity isn't inherited, but a parent's fades its children, so the values are multiplied up
    // to the root. A title at 1 in a bar at 0.5 on a page at 1 gives 0.5.
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

async function scrollGridTo(dashboard: Locator, offset: number): Promise<void> {
  const scroller = dashboard.getByTestId('dashboard-scroll');
  // The offset must be within the scrollable range: the browser clamps a larger one, and the poll
  // below would then time out.
  await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset);
}

/** Square cells of `columns` per row, filled left to right. */
function expectSquaresInRows(boxes: Box[], columns: number, width: number): void {
  // With a width of 360 and two columns the side is 180, so item 3 belongs at x = (3 % 2) * 180 =
  // 180 and y = floor(3 / 2) * 180 = 180. Zero digits in `toBeCloseTo` allow a difference of less
  // than half a pixel.
  const side = width / columns;
  boxes.forEach((box, i) => {
    expect(box.x).toBeCloseTo((i % columns) * side, 0);
    expect(box.y).toBeCloseTo(Math.floor(i / columns) * side, 0);
    expect(box.width).toBeCloseTo(side, 0);
    expect(box.height).toBeCloseTo(side, 0);
  });
}

/** Items each fill a whole line, one directly below the other. */
async function expectOnePerLine(dashboard: Locator): Promise<void> {
  // The whole block is retried with a fresh width and fresh cells, because rows may still be
  // getting measured and laid out when it first runs.
  await expect(async () => {
    const width = await gridWidth(dashboard);
    // The lower edge of the row before. Each row must start there, so both a gap and an overlap
    // fail, and the first row must start at 0.
    let bottom = 0;
    for (const box of await cells(dashboard)) {
      expect(box.x).toBe(0);
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.y).toBeCloseTo(bottom, 0);
      // Rejects rows that have collapsed to almost nothing, which would otherwise still line up
      // edge to edge.
      expect(box.height).toBeGreaterThan(20);
      bottom = box.y + box.height;
    }
  }).toPass({ timeout: 5_000 });
}

test.describe('dashboards', () => {
  test('home shows four full-width cards, two thirds of the width high', async ({ page }) => {
    await page.goto('./');
    const home = top(page);
    const width = await gridWidth(home);
    const boxes = await cells(home);
    expect(boxes.map((b) => b.text)).toEqual([
      'Quick Guides',
      'User Manual',
      'App Simulator Video',
      'RS3 GNSS Receiver Guide',
    ]);
    // For a grid 390 wide each card is 260 high, and the third one (`i` = 2) starts at 520.
    boxes.forEach((box, i) => {
      expect(box.x).toBe(0);
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo((width * 2) / 3, 0);
      expect(box.y).toBeCloseTo((i * width * 2) / 3, 0);
    });
    // The picture is shipped and covers the card.
    const card = home.getByRole('button', { name: 'Quick Guides' });
    await expect(card).toHaveAccessibleDescription('Corvale Cheat Sheets (works offline)');
    await expect(card).toHaveCSS('background-size', 'cover');
    // The computed value is `url("...")` with the address made absolute; the wrapper is stripped
    // below so that the picture itself can be requested.
    const picture = await card.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(picture).toContain('downloaded_assets/dashboardbutton_1723578178_e19e936462/');
    const response = await page.request.get(picture.replace(/^url\("(.*)"\)$/, '$1'));
    expect(response.ok()).toBe(true);
  });

  test('Cheat Sheets: sixteen square cards on two columns, in order', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = top(page);
    await expect(sheets.getByRole('heading', { name: 'Cheat Sheets', level: 1 })).toBeVisible();
    const boxes = await cells(sheets);
    expect(boxes.map((b) => b.text)).toEqual(cheatSheets.map((d) => d.title));
    expectSquaresInRows(boxes, 2, await gridWidth(sheets));
  });

  test('User Manual: headings and rows one per line, in order', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'User Manual' }).click();
    const manual = top(page);
    await expect(
      manual.getByRole('heading', { name: 'Corvale User Manual', level: 1 }),
    ).toBeVisible();
    const boxes = await cells(manual);
    // Six headings and 22 rows: the documents of `userManual` and the closing "Troubleshooting
    // Checklist", which isn't in that list.
    expect(boxes).toHaveLength(6 + 22);
    expect(boxes.filter((b) => b.heading)).toHaveLength(6);
    // The first heading followed by four documents shows that headings are mixed in among the rows
    // and not gathered at the top.
    expect(boxes.slice(0, 5).map((b) => b.text)).toEqual([
      'Important Information',
      ...userManual.slice(0, 4).map((d) => d.title),
    ]);
    expect(boxes.at(-1)!.text).toBe('Troubleshooting Checklist');
    await expectOnePerLine(manual);

    // Turned sideways, the rows wrap differently and are measured and laid out again.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.height, height: size.width });
    // Waits until the grid has taken the new width, so that the old layout isn't measured. This
    // needs a viewport that starts upright, as only then does swapping the sides make it wider.
    await expect.poll(() => gridWidth(manual)).toBeGreaterThan(size.width);
    await expectOnePerLine(manual);
  });

  test('App Simulator Demo: one square card the width of the grid', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'App Simulator Video' }).click();
    const demo = top(page);
    await expect(demo.getByRole('heading', { name: 'App Simulator Demo', level: 1 })).toBeVisible();
    const boxes = await cells(demo);
    expect(boxes.map((b) => b.text)).toEqual(['App Simulator Video']);
    // With one column the side is the whole grid width, so the same helper covers this case.
    expectSquaresInRows(boxes, 1, await gridWidth(demo));
  });

  test('receiver guide: ten square cards on two columns, in order', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'RS3 GNSS Receiver Guide' }).click();
    const guide = top(page);
    await expect(
      guide.getByRole('heading', { name: 'RS3 GNSS Receiver Guide', level: 1 }),
    ).toBeVisible();
    const boxes = await cells(guide);
    expect(boxes.map((b) => b.text)).toEqual(receiverGuide.map((d) => d.title));
    expectSquaresInRows(boxes, 2, await gridWidth(guide));
  });

  test('the header fades out over the first 56 pixels of scrolling', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = top(page);
    // Polled: the page fades in as it is pushed.
    await expect.poll(() => toolbarOpacity(sheets, 'Cheat Sheets')).toBe(1);
    // Half of the 56 pixels gives half the opacity: 1 - 28 / 56 = 0.5.
    await scrollGridTo(sheets, 28);
    await expect.poll(() => toolbarOpacity(sheets, 'Cheat Sheets')).toBeCloseTo(0.5, 2);
    await scrollGridTo(sheets, 56);
    await expect.poll(() => toolbarOpacity(sheets, 'Cheat Sheets')).toBe(0);
    // Beyond 56 the opacity has to stay at 0, and scrolling back to the top has to restore it in
    // full.
    await scrollGridTo(sheets, 200);
    await expect.poll(() => toolbarOpacity(sheets, 'Cheat Sheets')).toBe(0);
    await scrollGridTo(sheets, 0);
    await expect.poll(() => toolbarOpacity(sheets, 'Cheat Sheets')).toBe(1);
  });

  test('search finds cheat sheets by tag and says when nothing matches', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = top(page);
    // Short of the 56 pixels at which the header is gone, so its Search button can still be used,
    // yet not zero, so the final check can tell a kept position from a reset one.
    await scrollGridTo(sheets, 20);

    await sheets.getByRole('button', { name: 'Search' }).click();
    const field = sheets.getByRole('textbox');
    await expect(field).toBeFocused();
    // Typed in capitals to show that the search ignores case: both hits are written "Initial".
    await field.fill('INITIAL');
    const results = sheets.getByRole('list', { name: 'Search results' });
    await expect(results.getByText('1. Initial Setup')).toBeVisible();
    await expect(results.getByText('3. Initial Testing')).toBeVisible();
    await expect(sheets.getByTestId('dashboard-scroll')).toBeHidden();

    await field.fill('qqqqzzzzxxxx');
    await expect(sheets.getByText('No matches found')).toBeVisible();

    // Closing the search brings the grid back where it was.
    await page.goBack();
    // One step back closes only the search; the dashboard itself stays open.
    await expect(sheets.getByText('No matches found')).toBeHidden();
    await expect(sheets.getByTestId('dashboard-scroll')).toBeVisible();
    expect(await sheets.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop)).toBe(20);
  });

  test('back returns to the same scroll position', async ({ page }) => {
    await page.goto('./');
    await top(page).getByRole('button', { name: 'Quick Guides' }).click();
    const sheets = top(page);
    const scroller = sheets.getByTestId('dashboard-scroll');
    const card = sheets.getByRole('button', { name: '11. Load Images' });
    await card.scrollIntoViewIfNeeded();
    const offset = await scroller.evaluate((el) => el.scrollTop);
    // More than 56, so the header has faded out completely; the opacity of 0 expected at the end
    // relies on this.
    expect(offset).toBeGreaterThan(56);
    await card.click();
    // Waits for the reader to cover the dashboard, so that going back pops the reader and not the
    // dashboard.
    await expect(sheets).toBeHidden();
    await page.goBack();
    await expect(sheets).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await toolbarOpacity(sheets, 'Cheat Sheets')).toBe(0);
  });

  test('every route opens from the dashboards or the drawer', async ({ page }) => {
    // More than fifty pages are opened one after another in this single test, so it gets four
    // minutes.
    test.setTimeout(240_000);
    await page.goto('./');
    // Holds entries of the form "page label: title". Being a set, it counts a page reached twice
    // only once, so its size is the number of different pages.
    const opened = new Set<string>();
    const regions = page.getByRole('region');

    /** Clicks, checks the page on top by its title, then goes back. */
    async function openAndReturn(click: () => Promise<void>, title: string) {
      await click();
      // The last exposed region in document order is the page on top.
      const screen = regions.last();
      await expect(
        screen.getByRole('heading', { name: title, exact: true, level: 1 }),
      ).toBeVisible();
      // The label has to be read before going back, while the page is still there.
      opened.add(await screen.getAttribute('aria-label').then((label) => `${label}: ${title}`));
      await page.goBack();
    }

    async function openSection(card: string, dashboardTitle: string, items: string[]) {
      // Needs the home dashboard on top, and leaves it there again, so the sections can be visited
      // one after the other.
      await top(page).getByRole('button', { name: card }).click();
      const section = top(page);
      await expect(section.getByRole('heading', { name: dashboardTitle, level: 1 })).toBeVisible();
      opened.add(`Dashboard page: ${dashboardTitle}`);
      // Every dashboard offers About; only Cheat Sheets offers search.
      await expect(section.getByRole('button', { name: 'About' })).toBeVisible();
      await expect(section.getByRole('button', { name: 'Search' })).toHaveCount(
        dashboardTitle === 'Cheat Sheets' ? 1 : 0,
      );
      for (const item of items) {
        await openAndReturn(
          () => section.getByRole('button', { name: item, exact: true }).click(),
          item,
        );
        // The next click must wait until the section is back on top, or it could land while the
        // previous page is still leaving.
        await expect(
          section.getByRole('heading', { name: dashboardTitle, level: 1 }),
        ).toBeVisible();
      }
      await page.goBack();
      await expect(top(page).getByRole('heading', { name: 'CORVALE', level: 1 })).toBeVisible();
    }

    opened.add('Dashboard page: CORVALE');
    await openSection(
      'Quick Guides',
      'Cheat Sheets',
      cheatSheets.map((d) => d.title),
    );
    await openSection('User Manual', 'Corvale User Manual', [
      ...userManual.map((d) => d.title),
      'Troubleshooting Checklist',
    ]);
    await openSection('App Simulator Video', 'App Simulator Demo', ['App Simulator Video']);
    await openSection(
      'RS3 GNSS Receiver Guide',
      'RS3 GNSS Receiver Guide',
      receiverGuide.map((d) => d.title),
    );
    // The header scrolled away with the grid; scroll back up to reach its About action.
    await scrollGridTo(top(page), 0);
    await openAndReturn(() => top(page).getByRole('button', { name: 'About' }).click(), 'About');

    // 47 readers, 5 dashboards, the web view, the video and About.
    expect(opened.size).toBe(55);
    // 16 cheat sheets, 21 manual documents and 10 receiver guide documents make 47.
    expect([...opened].filter((entry) => entry.startsWith('Pdf reader page: '))).toHaveLength(47);

    // The drawer reaches the home dashboard and the sections it lists.
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Corvale User Manual' }).click();
    await expect(
      top(page).getByRole('heading', { name: 'Corvale User Manual', level: 1 }),
    ).toBeVisible();
  });
});

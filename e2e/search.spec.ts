/*
 * Tests the Search action of the Cheat Sheets screen: the bar's opening and closing motion, the
 * results, and what is restored afterwards. Each test opens the screen afresh and works through
 * the locator it gets back. What passes too quickly to be seen from outside, such as the spinner
 * or single frames of the motion, is recorded inside the page by code installed before the action,
 * left on window and read back later.
 */
import type { Locator } from '@playwright/test';

import { openCheatSheets } from './cheat_sheets';
import { expect, test } from './fixtures';

/** Scroll offsets of every scrolled box of the screen, to compare before and after a search. */
function scrollOffsets(screen: Locator): Promise<number[]> {
  // Keeps document order and drops boxes at 0, so offsets of 0, 20 and 0 give [20]. An unscrolled
  // screen gives an empty list, which is why callers first check that the list is not empty.
  return screen.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].map((el) => el.scrollTop).filter((top) => top > 0),
  );
}

/**
 * Scrolls the screen's first scrollable box a little: a dashboard's header scrolls away with
 * its grid, and the Search action must stay within reach.
 */
async function scrollContent(screen: Locator): Promise<void> {
  await screen.evaluate((root) => {
    // Takes the first match in document order. With a client height of 700 the content must be
    // taller than 800, which leaves ample room for the 20 px scroll.
    const box = [...root.querySelectorAll<HTMLElement>('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 100 &&
        /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    // Thrown in the page, this rejects the evaluate call, so the test stops here instead of
    // comparing offsets that never changed.
    if (!box) throw new Error('nothing to scroll');
    box.scrollTop = 20;
  });
}

/** Notes, in order, whether a spinner or result rows appeared on the screen. */
async function watchResults(screen: Locator): Promise<() => Promise<string[]>> {
  await screen.evaluate((root) => {
    const seen: string[] = [];
    // Kept on window because evaluate hands back only a serialised copy; the observer goes on
    // adding to this very array.
    (window as unknown as { __searchSeen: string[] }).__searchSeen = seen;
    const note = () => {
      const spinner = root.querySelector('[role="progressbar"][aria-label="Searching"]');
      const rows = root.querySelector('[data-search-result]');
      // Rows win when both are present, and a moment with neither is not noted.
      const now = rows ? 'rows' : spinner ? 'spinner' : null;
      // Notes changes only: spinner, spinner, rows becomes ['spinner', 'rows'].
      if (now && seen.at(-1) !== now) seen.push(now);
    };
    // The observer reports changes made from now on, not what is already there, so watching has to
    // begin before the typing.
    new MutationObserver(note).observe(root, { childList: true, subtree: true });
  });
  // Each call of the returned function fetches the list as it stands at that moment.
  return () =>
    screen.evaluate(() => (window as unknown as { __searchSeen: string[] }).__searchSeen);
}

const field = (screen: Locator) => screen.getByRole('textbox', { name: 'Search' });

test.describe('search', () => {
  test('opens from the icon; typing shows a spinner, then the matching rows', async ({ page }) => {
    const screen = await openCheatSheets(page);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field(screen)).toBeFocused();
    await expect(field(screen)).toHaveValue('');

    const seen = await watchResults(screen);
    // Types key by key, as a user does, where fill would set the whole text at once.
    await field(screen).pressSequentially('Troubleshooting');
    const rows = screen.locator('[data-search-result]');
    await expect(rows.first()).toContainText('Troubleshooting');
    // Later keys may bring the spinner back, so only the first two entries are compared.
    expect((await seen()).slice(0, 2)).toEqual(['spinner', 'rows']);
  });

  test('the bar grows leftwards from the right edge and back, a 400 ms ease', async ({ page }) => {
    const screen = await openCheatSheets(page);
    const bar = screen.locator('[data-search-bar] [role="search"]');
    // Samples the bar's left edge on every frame from the tap on Search; set up before the tap.
    await bar.evaluate((el) => {
      // The promise is stored, not returned: evaluate would wait for it, and it cannot settle
      // before the click that comes after this call.
      (window as Window & { __barSamples?: Promise<unknown> }).__barSamples = new Promise<
        { t: number; left: number }[]
      >((resolve) => {
        const samples: { t: number; left: number }[] = [];
        let start = 0;
        const sample = () => {
          samples.push({ t: performance.now() - start, left: el.getBoundingClientRect().left });
          // One second of samples covers the 400 ms motion with time to spare for a late start.
          if (performance.now() - start < 1000) requestAnimationFrame(sample);
          else resolve(samples);
        };
        const tapped = () => {
          start = performance.now();
          requestAnimationFrame(sample);
        };
        // Capturing on the document runs this before the button's own handlers, so the clock
        // starts no later than the motion. With once, a later click cannot reset it.
        el.ownerDocument.addEventListener('click', tapped, { once: true, capture: true });
      });
    });
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    // evaluate waits for the stored promise, so this returns only when the sampling is over.
    const samples = (await page.evaluate(
      () => (window as Window & { __barSamples?: Promise<unknown> }).__barSamples,
    )) as { t: number; left: number }[];
    const width = page.viewportSize()!.width;
    // Half a pixel of tolerance at both ends: in a 400 px wide viewport, 399.8 counts as still at
    // the right edge and 0.3 as arrived.
    const moving = samples.filter((s) => s.left > 0.5 && s.left < width - 0.5);
    expect(moving.length).toBeGreaterThan(5);
    for (let i = 1; i < moving.length; i++) {
      // Equal neighbours are allowed, since two frames may show the same position.
      expect(moving[i]!.left).toBeLessThanOrEqual(moving[i - 1]!.left);
    }
    // From the last frame at the right edge to the first at the left one. Frames come late on
    // a loaded machine, so the exact timing is read from the browser's own transition below.
    const started = samples.filter((s) => s.left >= width - 0.5).at(-1)!.t;
    const arrived = samples.find((s) => s.left <= 0.5)!.t;
    // An ease comes within half a pixel of its end before the 400 ms are up, so the lower bound
    // lies below that; the upper one leaves room for late frames.
    expect(arrived - started).toBeGreaterThan(330);
    expect(arrived - started).toBeLessThan(900);
    // Clicked from the page itself, so the transition is read before it can end.
    const closing = await bar.evaluate(async (el) => {
      el.querySelector<HTMLElement>('[aria-label="Close search"]')!.click();
      // Gives the app one frame to start the transition, which getAnimations would otherwise miss.
      await new Promise(requestAnimationFrame);
      return el.getAnimations().map((a) => ({
        property: (a as CSSTransition).transitionProperty,
        duration: a.effect?.getTiming().duration,
        easing: a.effect?.getTiming().easing,
      }));
    });
    // Other properties may be in transition at the same time, so the list only has to contain this
    // one.
    expect(closing).toContainEqual({ property: 'transform', duration: 400, easing: 'ease' });
  });

  test('a query without hits shows "No matches found"; a tap there closes the keyboard', async ({
    page,
  }) => {
    const screen = await openCheatSheets(page);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await field(screen).fill('qqqqzzzz');
    await expect(screen.getByText('No matches found')).toBeVisible();
    await screen.getByText('No matches found').tap();
    // Losing focus stands for the closed keyboard here; the field staying visible shows that the
    // bar itself is still open.
    await expect(field(screen)).not.toBeFocused();
    await expect(field(screen)).toBeVisible();
  });

  test('the back arrow closes the bar and brings the content back where it was', async ({
    page,
  }) => {
    const screen = await openCheatSheets(page);
    await scrollContent(screen);
    const offsets = await scrollOffsets(screen);
    // Guards the comparison at the end: two empty lists would be equal without proving anything.
    expect(offsets).not.toEqual([]);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await field(screen).fill('pdf');
    await expect(screen.locator('[data-search-result]').first()).toBeVisible();

    await screen.getByRole('button', { name: 'Close search' }).click();
    await expect(screen.locator('[data-search-result]')).toHaveCount(0);
    await expect(screen.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    // This comparison does not retry, so it has to follow the waits for the rows and the field to
    // go.
    expect(await scrollOffsets(screen)).toEqual(offsets);
  });

  test('back closes the open bar first, then leaves the screen', async ({ page }) => {
    const screen = await openCheatSheets(page);
    await scrollContent(screen);
    const offsets = await scrollOffsets(screen);
    expect(offsets).not.toEqual([]);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await field(screen).fill('Setup');
    await expect(screen.locator('[data-search-result]').first()).toBeVisible();

    await page.goBack();
    await expect(screen.locator('[data-search-result]')).toHaveCount(0);
    await expect(screen.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    // The screen's own heading shows that the first back was spent on the bar alone.
    await expect(screen.getByRole('heading', { name: 'Cheat Sheets' })).toBeVisible();
    expect(await scrollOffsets(screen)).toEqual(offsets);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Cheat Sheets' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'CORVALE' })).toBeVisible();
  });

  test('a result opens its activity; coming back finds bar, text and results as left', async ({
    page,
  }) => {
    const screen = await openCheatSheets(page);
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await field(screen).fill('Troubleshooting');
    const rows = screen.locator('[data-search-result]');
    await expect(rows.first()).toContainText('Troubleshooting');
    // allInnerTexts does not wait for rows, so it comes after the check on the first one.
    const shown = await rows.allInnerTexts();

    await rows.first().click();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
    await expect(field(screen)).toHaveValue('Troubleshooting');
    expect(await rows.allInnerTexts()).toEqual(shown);
  });
});

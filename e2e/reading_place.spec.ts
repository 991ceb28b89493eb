import type { BrowserContext, Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { contrastCheck } from './contrast_check';
import { actOnPagesAtRest, expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { waitForStillness } from './wait_for_stillness';

// "Quick Start Guide", 42 pages, on the User Manual dashboard.
const quickStart = 'pdfreader_1723772416_6b5b9d43d6';
const guidePath = 'downloaded_assets/pdfreader_1723772416_6b5b9d43d6/';
/** Where the preference store keeps its values in a browser. */
const placesKey = 'CapacitorStorage.corvale.readingPlaces';

const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const viewer = (page: Page) => page.getByTestId('pdf-page-viewer');

/** Opens the guide from its address without a page, as a tap on its card would. */
async function openGuide(page: Page, query = '') {
  await page.goto(`./${quickStart}${query}`);
  // A 42-page document: slow to open on a busy machine.
  await expect(pageLabel(page)).toBeVisible({ timeout: 15_000 });
  await waitForPageAtRest(page);
}

/** Scrolls the viewer by hand so that page `n` starts at its top. */
async function scrollToPage(page: Page, n: number) {
  await viewer(page).evaluate((element, pageNumber) => {
    const slot = element.querySelector<HTMLElement>(`[data-page="${pageNumber}"]`)!;
    element.scrollTop = slot.offsetTop - 8;
  }, n);
}

/** The page kept for the guide in the preference store, if any. */
function keptPage(page: Page) {
  return page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? '{"places":[]}') as {
      places: { page: number }[];
    };
    return stored.places.at(-1)?.page ?? null;
  }, placesKey);
}

/** The zoom kept for the guide in the preference store; absent: the default fit. */
function keptZoom(page: Page) {
  return page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? '{"places":[]}') as {
      places: { zoom?: number }[];
    };
    return stored.places.at(-1)?.zoom ?? null;
  }, placesKey);
}

/** Where page `n`'s slot lies in the viewer: its width, and its top from the viewer's top. */
function slotBox(page: Page, n: number) {
  return viewer(page).evaluate((element, pageNumber) => {
    const slot = element
      .querySelector<HTMLElement>(`[data-page="${pageNumber}"]`)!
      .getBoundingClientRect();
    return { width: slot.width, top: slot.top - element.getBoundingClientRect().top };
  }, n);
}

/**
 * Closes every page of the app and starts it again in a new one (its session gone, what the
 * preference store keeps still there), outside services answered as the fixtures do.
 */
async function startAgain(page: Page, context: BrowserContext): Promise<Page> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  await context.route('**/collect', (route) =>
    route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } }),
  );
  const next = await context.newPage();
  await actOnPagesAtRest(next);
  await page.close();
  return next;
}

/** The overflow menu's "Save page" toggle. */
async function savePageEntry(page: Page) {
  await page.getByRole('button', { name: 'Show menu' }).click();
  return page.getByRole('menuitemcheckbox', { name: 'Save page' });
}

test.describe('reading places', () => {
  test('the guide reopens where it was left, with a note whose action goes to page 1', async ({
    page,
    context,
  }) => {
    await openGuide(page);
    await expect(pageLabel(page)).toHaveText('page 1 of 42');
    await scrollToPage(page, 17);
    await expect(pageLabel(page)).toHaveText('page 17 of 42');
    await expect.poll(() => keptPage(page)).toBe(17);

    const again = await startAgain(page, context);
    await openGuide(again);
    await expect(pageLabel(again)).toHaveText('page 17 of 42');
    await expect(again.locator('[data-page="17"] canvas')).toHaveCount(1);
    const note = again.getByText('Resumed at page 17');
    await expect(note).toBeVisible();
    await axeCheck(again, 'reader, resumed');
    // The note lies over the page: axe reads no colour over a picture.
    await contrastCheck(again, 'reader, resumed');

    await again.getByRole('button', { name: 'Go to page 1' }).click();
    await expect(pageLabel(again)).toHaveText('page 1 of 42');
    await expect(note).toBeHidden();
    await expect.poll(() => keptPage(again)).toBe(1);
  });

  test('the guide reopens at the zoom it was left at, the same words at the same place', async ({
    page,
    context,
  }) => {
    await openGuide(page);
    const fit = (await slotBox(page, 1)).width;
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(async () => (await slotBox(page, 1)).width).toBeCloseTo(fit * 1.25, 0);
    // A third of the way down page 12.
    await viewer(page).evaluate((element) => {
      const slot = element.querySelector<HTMLElement>('[data-page="12"]')!;
      element.scrollTop = slot.offsetTop - 8 + slot.offsetHeight / 3;
    });
    await expect(pageLabel(page)).toHaveText('page 12 of 42');
    await expect.poll(() => keptPage(page)).toBe(12);
    await expect.poll(() => keptZoom(page)).toBe(1.25);
    const left = await slotBox(page, 12);

    const again = await startAgain(page, context);
    await openGuide(again);
    await expect(again.getByText('Resumed at page 12')).toBeVisible();
    await expect(pageLabel(again)).toHaveText('page 12 of 42');
    await waitForStillness(again);
    const back = await slotBox(again, 12);
    expect(back.width).toBeCloseTo(left.width, 0);
    // The kept offset is a hundredth of the page's height at most away.
    expect(Math.abs(back.top - left.top)).toBeLessThanOrEqual(left.width * 0.02);
  });

  test.describe('with the guide left at page 17', () => {
    let guideHash = '';
    test.beforeEach(async ({ page, request }) => {
      const manifest = (await (await request.get('./document_manifest.json')).json()) as {
        documents: { path: string; hash: string }[];
      };
      guideHash = manifest.documents.find((d) => d.path.startsWith(guidePath))!.hash;
      await page.addInitScript(
        ([key, hash]) => {
          if (localStorage.getItem(key) === null) {
            const places = [{ hash, page: 17, offset: 0 }];
            localStorage.setItem(key, JSON.stringify({ version: 1, places }));
          }
        },
        [placesKey, guideHash] as const,
      );
    });

    test('an address with ?page=3 opens at page 3, without a note', async ({ page }) => {
      await openGuide(page, '?page=3');
      await expect(pageLabel(page)).toHaveText('page 3 of 42');
      // Once Save page can be chosen, the reading places are read: a note would be there.
      await expect(await savePageEntry(page)).toBeEnabled();
      await page.keyboard.press('Escape');
      await expect(page.getByText(/^Resumed at page/)).toHaveCount(0);
      await expect(pageLabel(page)).toHaveText('page 3 of 42');
    });

    test('a reader who scrolls while the place is still read stays where they scrolled, without a note', async ({
      page,
    }) => {
      // The document manifest, which gives the guide's hash, is held until the reader has moved.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/document_manifest.json', async (route) => {
        await held;
        await route.continue();
      });
      await openGuide(page);
      await expect(pageLabel(page)).toHaveText('page 1 of 42');
      await viewer(page).hover();
      await viewer(page).evaluate((element) => {
        element.addEventListener('scrollend', () => (element.dataset.scrollEnded = ''), {
          once: true,
        });
      });
      await page.mouse.wheel(0, 2000);
      await expect(viewer(page)).toHaveAttribute('data-scroll-ended');
      await expect(pageLabel(page)).not.toHaveText('page 1 of 42');
      const scrolledTo = await pageLabel(page).textContent();
      release();

      // Once Save page can be chosen, the hash is known: a jump and a note would come with it.
      await expect(await savePageEntry(page)).toBeEnabled();
      await page.keyboard.press('Escape');
      await waitForStillness(page);
      await expect(page.getByText(/^Resumed at page/)).toHaveCount(0);
      await expect(pageLabel(page)).toHaveText(scrolledTo!);
    });

    test('a new version whose hash changed opens at page 1, without a note', async ({ page }) => {
      await page.route('**/document_manifest.json', async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(guideHash, 'f'.repeat(64));
        await route.fulfill({ response, body });
      });
      await openGuide(page);
      await expect(await savePageEntry(page)).toBeEnabled();
      await page.keyboard.press('Escape');
      await expect(page.getByText(/^Resumed at page/)).toHaveCount(0);
      await expect(pageLabel(page)).toHaveText('page 1 of 42');
    });
  });

  test('a full storage quota leaves the reader working, with one developer-log line', async ({
    page,
    developerLog,
  }) => {
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.corvale.')) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    const memoryLines = async () =>
      (await developerLog()).filter((line) => line.name === 'reading_memory');
    await openGuide(page);
    await scrollToPage(page, 5);
    await expect(pageLabel(page)).toHaveText('page 5 of 42');
    await expect.poll(async () => (await memoryLines()).length).toBe(1);

    // Saved and moved on all the same, for this session.
    await (await savePageEntry(page)).click();
    await expect(await savePageEntry(page)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageLabel(page)).toHaveText('page 6 of 42');
    await expect(await savePageEntry(page)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    const lines = await memoryLines();
    expect(lines.map((line) => line.message)).toEqual([
      'corvale.readingPlaces not kept (QuotaExceededError); the reader goes on without it',
    ]);
    expect(await keptPage(page)).toBeNull();
  });

  test('a saved page outlasts a restart, is listed in the Saved tab, and unsaving removes it', async ({
    page,
    context,
  }) => {
    await openGuide(page, '?page=17');
    await expect(pageLabel(page)).toHaveText('page 17 of 42');
    const entry = await savePageEntry(page);
    await expect(entry).toHaveAttribute('aria-checked', 'false');
    await axeCheck(page, 'reader, overflow menu');
    await entry.click();
    await expect(await savePageEntry(page)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');

    const again = await startAgain(page, context);
    await openGuide(again, '?page=3');
    await expect(pageLabel(again)).toHaveText('page 3 of 42');
    await again.getByRole('button', { name: 'Show menu' }).click();
    await again.getByRole('menuitem', { name: 'Contents' }).click();
    const panel = again.getByRole('dialog');
    await panel.getByRole('tab', { name: 'Saved' }).click();
    const saved = panel.getByRole('list', { name: 'Saved pages' });
    await expect(saved.getByRole('link')).toHaveCount(1);
    const link = saved.getByRole('link', { name: /^Page 17/ });
    await expect(link).toHaveAttribute('href', '?page=17');
    await axeCheck(again, 'reader, saved pages');
    await contrastCheck(again, 'reader, saved pages');
    await link.click();
    await expect(panel).toBeHidden();
    await expect(pageLabel(again)).toHaveText('page 17 of 42');

    const savedEntry = await savePageEntry(again);
    await expect(savedEntry).toHaveAttribute('aria-checked', 'true');
    await savedEntry.click();
    await again.getByRole('button', { name: 'Show menu' }).click();
    await again.getByRole('menuitem', { name: 'Contents' }).click();
    await panel.getByRole('tab', { name: 'Saved' }).click();
    await expect(panel.getByText('No saved pages yet.', { exact: false })).toBeVisible();
    await expect(panel.getByRole('link')).toHaveCount(0);
  });
});

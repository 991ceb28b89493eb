/*
 * Browser tests of the PDF reader with one short document: opening, drawing, moving between pages,
 * zoom, the text layer, the go-to-page dialog, sharing and the two kinds of failure. They reach
 * the reader through the same steps from the start page, then wait for the page label, a canvas or
 * an alert, since the reader shows before its document is ready. Init scripts, routes and
 * listeners are set up before the app loads, or they would miss its first actions. Most checks
 * poll, because drawing, zooming and reporting finish some time after the action that caused them.
 */
import type { Page } from '@playwright/test';

import { axeCheck } from './axe_check';
import { contrastCheck } from './contrast_check';
import { expect, test } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';
import { waitForStillness } from './wait_for_stillness';

// "1. Initial Setup": six landscape pages, opened from the Quick Guides dashboard.
const title = '1. Initial Setup';
/**
 * The viewer's accessible name and the shared file's name; the dashboard row and the text on page
 * 1 use the title instead.
 */
const fileName = '1. INITIAL SETUP (1).pdf';
const assetPattern = '**/downloaded_assets/pdfreader_1723578564_8eaea24697/*.pdf';

/**
 * Returns the reader's region once it is visible and still. A document that failed to load meets
 * this too, which is why the failure tests can use it; the others must still wait for the label or
 * a canvas. It loads the app anew, so routes and init scripts have to be in place before the call.
 */
async function openReader(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  // Each page is tapped once at rest: before, it may still hold the taps that opened it.
  const row = page.getByRole('button', { name: title, exact: true });
  await expect(row).toBeVisible();
  await waitForPageAtRest(page);
  await row.click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  await expect(reader).toBeVisible();
  await waitForPageAtRest(page);
  return reader;
}

/** The error a test raises in the page so that a report comes after all those before it. */
const lastReportMessage = 'the last report of this test';

/**
 * Answers the error-reporting service and collects the hints of the events sent to it;
 * `reportsSent` resolves once every report the page had sent before it was called has come.
 */
async function collectErrorReports(page: Page) {
  // Below the sample rate, so every error event is sent.
  await page.addInitScript(() => {
    // Runs before the app's own scripts on every load. It holds for the whole page, so any other
    // code there that draws a random number gets 0.05 as well.
    Math.random = () => 0.05;
  });
  // The test holds this same array and sees it grow as reports come in.
  const hints: Record<string, string>[] = [];
  let lastReports = 0;
  await page.route('https://errors.corvale.test/**', async (route) => {
    // An envelope: a header line, then item headers each followed by its payload.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    // With one header and two items the lines are 0 for the header, 1 and 2, then 3 and 4, so `i`
    // is 1 and 3. The bound leaves out an item header that has no payload after it.
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const item = JSON.parse(lines[i]!) as { type: string };
      const payload = JSON.parse(lines[i + 1]!) as {
        contexts?: { hint?: Record<string, string> };
        exception?: { values?: { value?: string }[] };
      };
      // An envelope can carry other items than errors, and those must not count as reports.
      if (item.type !== 'event') continue;
      // The marker error is counted apart, so the hints hold just the errors the app itself
      // caused. An event without a hint still adds an empty object, so it cannot go unnoticed.
      if (payload.exception?.values?.some(({ value }) => value === lastReportMessage))
        lastReports++;
      else hints.push(payload.contexts?.hint ?? {});
    }
    // The service is on another origin: without the CORS header the page would see its request
    // fail.
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  // The reporter sends its events one after the other, in the order they happened: once an
  // error raised now has been reported, so has every one before it.
  const reportsSent = async () => {
    // The count is compared with its value at the call, so this can be used more than once in a
    // test.
    const before = lastReports;
    // `void` keeps the rejected promise from being returned: the call itself succeeds, and the
    // rejection stays unhandled in the page, where the reporter picks it up.
    await page.evaluate((message) => void Promise.reject(new Error(message)), lastReportMessage);
    await expect.poll(() => lastReports).toBe(before + 1);
  };
  return { hints, reportsSent };
}

/**
 * Matches whatever page is current, so the same locator stays good while the label changes.
 */
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const viewer = (page: Page) => page.getByRole('document', { name: fileName });

/** Scrolls the viewer by hand so that page `n` starts at its top. */
async function scrollToPage(page: Page, n: number) {
  // Sets the scroll position directly, without the reader's buttons, so the label has to follow
  // from the scrolling alone. A slot 900 down gives 892, leaving 8 pixels above the page. The slot
  // must exist even while its page is not drawn.
  await viewer(page).evaluate((element, pageNumber) => {
    const slot = element.querySelector<HTMLElement>(`[data-page="${pageNumber}"]`)!;
    element.scrollTop = slot.offsetTop - 8;
  }, n);
}

test.describe('PDF reader', () => {
  test('opens the viewer in place of the loading screen; back leaves the reader', async ({
    page,
  }) => {
    // Listening starts before the first load, so that nothing the app fetches at its start is
    // missed.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('./');
    await expect(page.getByRole('button', { name: /Quick Guides/ })).toBeVisible();
    // The renderer is fetched with the first document, not with the app.
    expect(requests.filter((url) => /pdf_renderer|pdf\.worker/.test(url))).toEqual([]);

    // This loads the app a second time; the check above was on the first load, with no document
    // opened.
    const reader = await openReader(page);
    await expect(viewer(page)).toBeVisible();
    // A real worker, served as JavaScript (no "fake worker" on the page's thread).
    expect(page.workers().map((worker) => worker.url())).toContainEqual(
      expect.stringMatching(/pdf\.worker[^/]*\.mjs$/),
    );
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
    // Page 1 is drawn at the device's pixel density.
    const canvas = page.locator('[data-page="1"] canvas');
    await expect(canvas).toHaveCount(1);
    // A canvas 1600 pixels wide, shown 800 CSS pixels wide at a density of 2, gives 1600 / 800 / 2
    // = 1. Less would look blurred.
    const sharpness = await canvas.evaluate(
      (c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width / devicePixelRatio,
    );
    expect(sharpness).toBeCloseTo(1, 1);
    await expect(reader.getByText('Loading pdf documents')).toHaveCount(0);

    await reader.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    // The reader is gone from the stack, not hidden beneath.
    await expect(
      page.getByRole('region', { name: 'Pdf reader page', includeHidden: true }),
    ).toHaveCount(0);
  });

  test('the press of a document’s row starts its opening, which the tap then takes: the file is fetched once', async ({
    page,
  }) => {
    // Holds one entry for each request of the file: its Range header, or "whole" without one.
    // Requests for parts can thus be told from a second full download.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/pdfreader_1723578564_8eaea24697\/[^/]*\.pdf$/.test(new URL(request.url()).pathname))
        fetched.push(request.headers()['range'] ?? 'whole');
    });
    await page.goto('./');
    await page.getByRole('button', { name: /Quick Guides/ }).click();
    const row = page.getByRole('button', { name: title, exact: true });
    await expect(row).toBeVisible();
    await waitForPageAtRest(page);

    // Pressed, not yet tapped: the file is asked for already.
    const asked = page.waitForRequest((request) => /\.pdf$/.test(new URL(request.url()).pathname));
    // A lone pointerdown, with no release or click after it, so the request can come from nothing
    // but the press. The wait is set up first, since the request may leave at once.
    await row.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
    await asked;
    // Pressing must only fetch: opening the reader is left to the tap.
    expect(await page.getByRole('region', { name: 'Pdf reader page' }).count()).toBe(0);

    // A full click brings a press of its own, so the row is now pressed twice and must still not
    // fetch the file again.
    await row.click();
    await expect(viewer(page)).toBeVisible();
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
    await waitForPageAtRest(page);
    expect(fetched.filter((range) => range === 'whole')).toHaveLength(1);
    await axeCheck(page, 'the reader opened by a warmed press');
  });

  test('page 1, drawn from the press on, shows while the viewer is built, where the viewer then shows it', async ({
    page,
  }) => {
    // Each canvas put on a page, where it sits in its page (pages slide as they come).
    await page.addInitScript(() => {
      const placed: {
        inViewer: boolean;
        top: number;
        left: number;
        width: number;
        height: number;
      }[] = [];
      // The page's window gets the array itself, so what the observer adds later can be read from
      // the test.
      Object.assign(window, { placedCanvases: placed });
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          // Counts a canvas that is itself the added node and sits in a page layer; one that
          // arrives inside a larger added element is not looked for.
          const layer = node instanceof HTMLCanvasElement && node.closest('[data-page-key]');
          if (!layer) continue;
          const box = node.getBoundingClientRect();
          const at = layer.getBoundingClientRect();
          // Taken relative to the layer, so its slide cancels out: a canvas at 130 in a layer at
          // 100 gives 30, and still 30 once both have moved on by 50.
          placed.push({
            inViewer: node.closest('[data-testid="pdf-page-viewer"]') !== null,
            top: box.top - at.top,
            left: box.left - at.left,
            width: box.width,
            height: box.height,
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openReader(page);
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(1);

    const placed = await page.evaluate(
      () =>
        (window as unknown as { placedCanvases: Record<string, number | boolean>[] })
          .placedCanvases,
    );
    // The first canvas placed is the early picture, and the other is the first one placed inside
    // the viewer.
    const [picture, drawn] = [placed[0]!, placed.find((canvas) => canvas.inViewer)!];
    expect(picture.inViewer).toBe(false);
    for (const key of ['top', 'left', 'width', 'height']) {
      // Within a pixel on every side, so that the change from the picture to the viewer's canvas
      // does not show as a jump.
      expect(Math.abs((drawn[key] as number) - (picture[key] as number))).toBeLessThan(1);
    }
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
  });

  test('the label follows hand scrolling and the "<" and ">" buttons', async ({
    page,
    developerLog,
  }) => {
    // A step past either end moves nothing; the line it leaves says the press was handled.
    const refusedSteps = async () => {
      // Counts over the whole log, so the expected numbers add up: 1 after the first refused step,
      // 2 after the second.
      const lines = await developerLog();
      return lines.filter(({ message }) => /^(previous|next) page: none/.test(message)).length;
    };
    await openReader(page);
    const label = pageLabel(page);
    await expect(label).toHaveText('page 1 of 6');

    await page.getByRole('button', { name: 'Previous page' }).click();
    // The label reads the same before and after a refused step, so it cannot tell whether the
    // press was handled; the log line is awaited first.
    await expect.poll(refusedSteps).toBe(1);
    await expect(label).toHaveText('page 1 of 6');

    await scrollToPage(page, 3);
    await expect(label).toHaveText('page 3 of 6');
    // The step must start from page 3, which was reached by scrolling, and not from the page the
    // buttons last knew.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(label).toHaveText('page 4 of 6');
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(label).toHaveText('page 3 of 6');

    // To the end, again if the pages' sizes, settling as they are drawn, moved it meanwhile.
    await expect(async () => {
      // The short timeout lets a failed try end soon, so that the scroll is done again.
      await scrollToPage(page, 6);
      await expect(label).toHaveText('page 6 of 6', { timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(refusedSteps).toBe(2);
    await expect(label).toHaveText('page 6 of 6');
    // Pages far from the viewport hold no canvas.
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(0);
    await expect(page.locator('[data-page="6"] canvas')).toHaveCount(1);
  });

  test('ctrl + wheel zooms, and the page is drawn sharp again at the new size', async ({
    page,
  }) => {
    await openReader(page);
    const slot = page.locator('[data-page="1"]');
    await expect(slot.locator('canvas')).toHaveCount(1);
    const before = (await slot.boundingBox())!.width;
    const title = slot.getByText('1. Initial Setup', { exact: true });
    // The title's share of the page's width. A title of 200 on a page of 800 gives 0.25; at 1.25
    // times the size, 250 on 1000 gives 0.25 again.
    const lineWidth = (await title.boundingBox())!.width / before;
    const box = (await viewer(page).boundingBox())!;
    // The wheel acts on what lies under the pointer, so it is moved over the viewer first.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -120);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await slot.boundingBox())!.width).toBeGreaterThan(before * 1.2);
    // The text over the page grows with it.
    const line = slot.getByText('1. Initial Setup', { exact: true });
    await expect
      .poll(async () => {
        const [pageBox, lineBox] = [await slot.boundingBox(), await line.boundingBox()];
        return lineBox!.width / pageBox!.width;
      })
      .toBeCloseTo(lineWidth, 2);
    // Until the redraw, the old canvas is only stretched: at 1.25 times the size it gives 0.8, so
    // this waits for the new drawing.
    await expect
      .poll(() =>
        slot
          .locator('canvas')
          .evaluate(
            (c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width / devicePixelRatio,
          ),
      )
      .toBeCloseTo(1, 1);
  });

  test('zooms without pinching: by its buttons, and by Ctrl+= / Ctrl+- / Ctrl+0', async ({
    page,
  }) => {
    const reader = await openReader(page);
    const slot = page.locator('[data-page="1"]');
    await expect(slot.locator('canvas')).toHaveCount(1);
    // A function, so that each poll measures the page afresh.
    const width = async () => (await slot.boundingBox())!.width;
    const before = await width();
    const zoomIn = reader.getByRole('button', { name: 'Zoom in' });
    const zoomOut = reader.getByRole('button', { name: 'Zoom out' });
    // As wide as the viewer already: there is no zooming out.
    await expect(zoomOut).toBeDisabled();
    await zoomIn.click();
    // One step multiplies the width by 1.25. With 0 digits, the comparison allows less than half a
    // pixel.
    await expect.poll(width).toBeCloseTo(before * 1.25, 0);
    await zoomOut.click();
    await expect.poll(width).toBeCloseTo(before, 0);
    await expect(zoomOut).toBeDisabled();

    // The keys go to the focused element, and the zoom button had the focus until now.
    await viewer(page).focus();
    await page.keyboard.press('Control+Equal');
    await expect.poll(width).toBeCloseTo(before * 1.25, 0);
    await page.keyboard.press('Control+Equal');
    // Steps multiply and do not add: 1.25 × 1.25 = 1.5625, where adding would give 1.5.
    await expect.poll(width).toBeCloseTo(before * 1.5625, 0);
    await page.keyboard.press('Control+Minus');
    await expect.poll(width).toBeCloseTo(before * 1.25, 0);
    await page.keyboard.press('Control+0');
    await expect.poll(width).toBeCloseTo(before, 0);
    await axeCheck(page, 'the reader with its zoom buttons');
  });

  test('lays each drawn page’s text over it, where the canvas shows it, to read and copy', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page, at the end of the copy check, needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openReader(page);
    const pageOne = page.getByRole('group', { name: 'Page 1' });
    // The drawn page's own text layer; screen readers read the page's text apart from it.
    const line = pageOne
      .locator('.textLayer')
      .getByText('Sample document shipped with the app', { exact: false });
    await expect(line).toHaveCount(1);
    // Screen readers get the page's words.
    await expect(pageOne).toContainText('1. Initial Setup');

    // The text’s box covers the drawn words: ink inside it, hardly any in a box as high above.
    const inkIn = (shiftUp: number) =>
      line.evaluate((span, shift) => {
        const canvas = span.closest('[data-page]')!.querySelector('canvas')!;
        const c = canvas.getBoundingClientRect();
        const b = span.getBoundingClientRect();
        // Canvas pixels for each CSS pixel: 1600 over 800 gives 2, so a span 50 to the right of
        // the canvas's edge starts at x = 100.
        const k = canvas.width / c.width;
        const x = Math.round((b.left - c.left) * k);
        // The shift counts in heights of the span's own box: 1.5 puts the sampled box half a
        // height clear above the text.
        const y = Math.round((b.top - shift * b.height - c.top) * k);
        // At least 1, because `getImageData` throws on a width or height of 0.
        const w = Math.max(1, Math.round(b.width * k));
        const h = Math.max(1, Math.round(b.height * k));
        const { data } = canvas.getContext('2d')!.getImageData(x, y, w, h);
        // Each pixel is four bytes, and the fourth, its alpha, is not read. Red, green and blue
        // must add up to less than 600 of 765 to count as ink. Pixels beyond the canvas read as
        // zeros and would count too, so both boxes have to lie on it.
        let dark = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i]! + data[i + 1]! + data[i + 2]! < 600) dark++;
        return dark / (w * h);
      }, shiftUp);
    const inside = await inkIn(0);
    expect(inside).toBeGreaterThan(0.04);
    // The comparison shows that the box is in the right place: with 0.08 inside, the strip above
    // must stay under 0.02. A layer that had slipped off its line would fail one of the two
    // checks.
    expect(await inkIn(1.5)).toBeLessThan(inside / 4);

    // Selected and copied, it gives its words.
    await line.evaluate((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    // A real key press, so the browser's own copy runs on the selection just made.
    await page.keyboard.press('Control+c');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Sample document shipped with the app until the builder supplies the real file.',
    );

    // Pages far away carry no text.
    await scrollToPage(page, 6);
    // Page 6 is awaited first, so the reader has taken in the scroll before page 1 is looked at.
    await expect(page.locator('[data-page="6"] .textLayer')).toHaveCount(1);
    await expect(page.locator('[data-page="1"] .textLayer')).toHaveCount(0);
  });

  test('pinching zooms the pages', async ({ page }) => {
    await openReader(page);
    const slot = page.locator('[data-page="1"]');
    await expect(slot.locator('canvas')).toHaveCount(1);
    const before = (await slot.boundingBox())!.width;
    const box = (await viewer(page).boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + 150;
    // Two fingers at once are sent through the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Both fingers stay equally far from the centre, so the pinch does not drift, and their ids
    // stay the same, so each event continues the same two touches.
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    // From a distance of 80 the fingers pass 120, 160 and 200: 1.5, 2 and then 2.5 times the
    // start.
    for (const spread of [60, 80, 100]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Fingers 80 apart, then 200: two and a half times the size.
    await expect.poll(async () => (await slot.boundingBox())!.width / before).toBeCloseTo(2.5, 1);
  });

  test('go to page jumps, and refuses 0, too large numbers and an empty field', async ({
    page,
  }) => {
    await openReader(page);
    await pageLabel(page).click();
    const dialog = page.getByRole('dialog', {
      name: 'The page number must be in the range [1..6]',
    });
    await expect(dialog).toBeVisible();
    // The dialog adds nothing to the page bar.
    // The modal hides the page from the accessibility tree: found by its label instead.
    const barTexts = await page
      .locator('nav[aria-label="Pages"]')
      .evaluate((bar) => (bar as HTMLElement).innerText.split('\n').map((line) => line.trim()));
    expect(barTexts.filter(Boolean)).toEqual(['<', 'page 1 of 6', '>']);
    const field = dialog.getByRole('textbox');
    // Its actions, label and underline stand out from the dialog (axe does not look at them),
    // read once the field has its focus and its colours have finished changing.
    await expect(field).toBeFocused();
    await waitForStillness(page);
    const contrasts = await dialog.evaluate((paper) => {
      // Takes the first three numbers of a computed colour, leaving out an alpha if there is one.
      const rgb = (css: string) =>
        css
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      // Relative luminance: each channel is made linear, then weighted by how bright it looks.
      // White gives 1 and black 0.
      const luminance = (css: string) => {
        const [r, g, b] = rgb(css).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      // The lighter colour goes on top, so the order of the arguments does not matter. Black on
      // white gives 1.05 / 0.05 = 21, and equal colours give 1.
      const ratio = (a: string, b: string) => {
        const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
        return (x! + 0.05) / (y! + 0.05);
      };
      const background = getComputedStyle(paper).backgroundColor;
      // The field's line is drawn by a pseudo-element, so its colour has to be read from there.
      const underline = getComputedStyle(paper.querySelector('.MuiInput-underline')!, '::before');
      return {
        buttons: [...paper.querySelectorAll('button')].map((b) =>
          ratio(getComputedStyle(b).color, background),
        ),
        label: ratio(getComputedStyle(paper.querySelector('label')!).color, background),
        underline: ratio(underline.borderBottomColor, background),
      };
    });
    for (const button of contrasts.buttons) expect(button).toBeGreaterThanOrEqual(4.5);
    expect(contrasts.label).toBeGreaterThanOrEqual(4.5);
    // A line is no text, so a lower ratio is enough for it.
    expect(contrasts.underline).toBeGreaterThanOrEqual(3);

    // Typed key by key, so the field judges every digit as it comes; no page number starts with 0,
    // so this one is dropped.
    await field.pressSequentially('0');
    await expect(field).toHaveValue('');
    await field.pressSequentially('7');
    await expect(field).toHaveValue('');
    // The dropped digits are not dropped without a word.
    await expect(dialog.getByRole('alert')).toHaveText('There is no page 7: the last page is 6');
    // In a modal, where axe reads no colour.
    await contrastCheck(page, 'go to page, a page past the end');
    // The first 9 is dropped before the second is typed, so the field never holds 99 and the
    // message names page 9.
    await field.pressSequentially('99');
    await expect(field).toHaveValue('');
    await expect(dialog.getByRole('alert')).toHaveText('There is no page 9: the last page is 6');
    await field.pressSequentially('x');
    await expect(field).toHaveValue('');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog.getByText("The page number can't be empty")).toBeVisible();
    await expect(dialog).toBeVisible();

    // A valid number must still be taken after all the refusals.
    await field.pressSequentially('5');
    await dialog.getByRole('button', { name: 'select' }).click();
    await expect(dialog).toBeHidden();
    await expect(pageLabel(page)).toHaveText('page 5 of 6');
    await expect(page.locator('[data-page="5"] canvas')).toHaveCount(1);

    await pageLabel(page).click();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    await pageLabel(page).click();
    await page.getByRole('button', { name: 'cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Neither leaving with back nor "cancel" may move the reader from page 5.
    await expect(pageLabel(page)).toHaveText('page 5 of 6');
  });

  test('share hands the share sheet the PDF file', async ({ page }) => {
    // Headless browsers may have no share sheet, so both functions are replaced before the app can
    // look for them.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        // Says yes to files alone, so the app finds that a file can be shared.
        value: (data?: ShareData) => Array.isArray(data?.files),
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The first bytes are read before the entry is added, so an entry seen by the test is
        // complete. They show that the file holds a PDF, whatever its name and type say.
        value: async (data: ShareData) => {
          const file = data.files![0]!;
          shared.push({
            count: data.files!.length,
            name: file.name,
            type: file.type,
            head: await file.slice(0, 5).text(),
            title: data.title,
            text: data.text,
          });
        },
      });
    });
    const reader = await openReader(page);
    // The label appears with the loaded document, so there is a file to share when the button is
    // pressed.
    await expect(pageLabel(page)).toBeVisible();
    await reader.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          count: 1,
          name: fileName,
          type: 'application/pdf',
          head: '%PDF-',
          title: 'Shared PDF file',
          text: 'Sharing PDF file',
        },
      ]);
  });

  test('a corrupt file shows "Error" with "Try again" and is reported once', async ({ page }) => {
    const { hints: reports, reportsSent } = await collectErrorReports(page);
    // The download itself succeeds, with the right content type, so the failure comes from reading
    // the file and not from the network.
    await page.route(assetPattern, (route) =>
      route.fulfill({ contentType: 'application/pdf', body: 'not a pdf at all' }),
    );
    const reader = await openReader(page);
    const failure = reader.getByRole('alert');
    await expect(failure.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      failure.getByText('There was an error while trying to display pdf documents.'),
    ).toBeVisible();
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect.poll(() => reports).toEqual([{ PDF_cubit: 'pdf_reader_activity' }]);
    // The first report has come, but a second could still be on its way; after this wait it would
    // be in the list.
    await reportsSent();
    expect(reports).toHaveLength(1);
  });

  test('offline without a copy shows the network failure; "Try again" recovers', async ({
    page,
  }) => {
    const { hints: reports, reportsSent } = await collectErrorReports(page);
    // Every request for the file fails as it would without a connection, while the app itself
    // still loads.
    await page.route(assetPattern, (route) => route.abort('internetdisconnected'));
    const reader = await openReader(page);
    const failure = reader.getByRole('alert');
    await expect(failure.getByText('Network error')).toBeVisible();
    await expect(
      failure.getByText(
        'Failed to download pdf documents. Is the device online? Once downloaded, the documents will be available offline.',
      ),
    ).toBeVisible();
    // An empty list proves nothing until the reporter has caught up: only then does it show that
    // being offline is not reported as an error.
    await reportsSent();
    expect(reports).toEqual([]);

    // The file can be fetched again from here on, so the retry has to make a new request and not
    // repeat the stored failure.
    await page.unroute(assetPattern);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
  });
});

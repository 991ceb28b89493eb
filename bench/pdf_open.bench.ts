/**
 * Opening the longest shipped document (160 pages) in the reader, against a bare pdf.js
 * render of its page 1, in the same Chromium; then the page's memory after its first page
 * and after scrolling end to end. Prints the figures and ratios; asserts nothing.
 *
 *   npx vite build --outDir /tmp/dist-bench
 *   E2E_DIST=/tmp/dist-bench E2E_PORT=4316 npx playwright test -c bench/playwright.config.ts
 */
import type { CDPSession, Page } from '@playwright/test';
import { test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
/**
 * Resolving through Node's module lookup makes the bare page run the `pdfjs-dist` build installed
 * for this project. The file is read synchronously, again for each request that needs it.
 */
const pdfjsBuild = (file: string) => readFileSync(require.resolve(`pdfjs-dist/build/${file}`));

const section = /User Manual/;
const title = 'Corvale App Detailed Overview';
const asset = 'downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';
const runs = 5;

/** The part of pdf.js the bare render uses (the page loads the library itself). */
interface BarePdfjs {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { url: string }): {
    promise: Promise<{
      getPage(n: number): Promise<{
        getViewport(options: { scale: number }): { width: number; height: number };
        render(options: { canvas: HTMLCanvasElement; viewport: unknown }): {
          promise: Promise<void>;
        };
      }>;
    }>;
  };
}

/**
 * Sorts a copy, so the caller's array keeps its run order for printing. The numeric comparator
 * matters: the default sort compares as text and would put 1000 before 900. With 5 values, `5 >>
 * 1` is 2, the third smallest; an even count would give the upper of the two middle values, and an
 * empty array undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** Everything leaves localhost blocked, as in the browser tests. */
async function offline(page: Page) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('blockedbyclient'),
  );
}

async function readerFirstPage(page: Page): Promise<number> {
  await offline(page);
  await page.goto('./');
  await page.getByRole('button', { name: section }).click();
  const item = page.getByRole('button', { name: title, exact: true });
  await item.waitFor();
  // Clears marks left from before the tap, so that the wait below can only be met by a mark set
  // after this point.
  await page.evaluate(() => performance.clearMarks());
  // The clock is read and the click made inside one call in the page, which keeps Playwright's
  // round trip out of the figure.
  const started = await item.evaluate((element) => {
    const now = performance.now();
    (element as HTMLElement).click();
    return now;
  });
  await page.waitForFunction(() => performance.getEntriesByName('pdf-first-page').length > 0);
  // A mark's `startTime` is on the same clock as `performance.now()` in that page, so the two can
  // be subtracted, and the delay until the wait notices the mark adds nothing.
  const painted = await page.evaluate(
    () => performance.getEntriesByName('pdf-first-page')[0]!.startTime,
  );
  return painted - started;
}

async function bareFirstPage(page: Page): Promise<number> {
  await offline(page);
  await page.route('**/__bench/pdf.mjs', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: pdfjsBuild('pdf.min.mjs') }),
  );
  await page.route('**/__bench/pdf.worker.mjs', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: pdfjsBuild('pdf.worker.min.mjs') }),
  );
  await page.route('**/__bench/bare.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0"></body>',
    }),
  );
  await page.goto('./__bench/bare.html');
  // This function runs in the browser and cannot see the module's variables, hence `asset` is
  // passed in as `url`.
  return page.evaluate(async (url) => {
    // Started before the import, so loading the library, its worker and the document all count, as
    // well as the drawing.
    const started = performance.now();
    const pdfjs = (await import(new URL('./pdf.mjs', location.href).href)) as BarePdfjs;
    pdfjs.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.mjs', location.href).href;
    const document = await pdfjs.getDocument({ url: new URL(`../${url}`, location.href).href })
      .promise;
    const pdfPage = await document.getPage(1);
    const width = window.innerWidth;
    // Fits the page to the window's width in device pixels. For a window 400 px wide, a page 600
    // units wide and a pixel ratio of 2, the scale is 400 / 600 * 2 = 1.33, giving a bitmap 800 px
    // wide.
    const viewport = pdfPage.getViewport({
      scale: (width / pdfPage.getViewport({ scale: 1 }).width) * devicePixelRatio,
    });
    const canvas = window.document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    // Shows the bitmap at the window's width; without it, the canvas would be laid out at its full
    // device-pixel size.
    canvas.style.width = `${width}px`;
    window.document.body.append(canvas);
    await pdfPage.render({ canvas, viewport }).promise;
    return performance.now() - started;
  }, asset);
}

/** JS heap after a garbage collection, plus the backing stores of all canvases. */
async function memory(page: Page, cdp: CDPSession) {
  // Collecting first leaves unreachable objects out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Counts 4 bytes a pixel, for RGBA: an 800 by 1000 canvas is 3,200,000 bytes. Only canvases
  // attached to the document are found.
  const canvases = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((c) => c.width * c.height * 4),
  );
  const canvasBytes = canvases.reduce((a, b) => a + b, 0);
  return {
    heap: usedSize,
    canvasBytes,
    canvasCount: canvases.length,
    total: usedSize + canvasBytes,
  };
}

/**
 * Divides by 1024 * 1024, so 3,200,000 bytes prints as 3.1 MB.
 */
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;

test('PDF reader: first page and memory', async ({ browser }, testInfo) => {
  const use = testInfo.project.use;
  const context = () =>
    browser.newContext({
      viewport: use.viewport ?? null,
      deviceScaleFactor: use.deviceScaleFactor ?? 1,
      isMobile: use.isMobile ?? false,
      hasTouch: use.hasTouch ?? false,
      baseURL: use.baseURL ?? '',
    });

  const reader: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    // Alternating, each in a fresh context (empty cache), so neither side is favoured.
    for (const [measure, into] of [
      [bareFirstPage, bare],
      [readerFirstPage, reader],
    ] as const) {
      const ctx = await context();
      // Awaited one at a time, so no two measurements run at once.
      into.push(await measure(await ctx.newPage()));
      await ctx.close();
    }
  }

  // Memory is taken in a context of its own, apart from the timed runs.
  const ctx = await context();
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await readerFirstPage(page);
  await page.waitForTimeout(1000);
  const first = await memory(page, cdp);
  const viewer = page.getByTestId('pdf-page-viewer');
  const pages = await page.locator('[data-page]').count();
  const started = Date.now();
  // By hand, a screen at a time, letting each screen be drawn.
  for (;;) {
    // The browser clamps `scrollTop` at the end. With a screen of 800 and a content height of
    // 2000, the steps reach 720, then 1200, where 1200 + 800 passes the test. The 1 px allowance
    // covers fractional scroll positions.
    const atEnd = await viewer.evaluate((element) => {
      element.scrollTop += element.clientHeight * 0.9;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(60);
    // Checked after the pause, so the last screen gets its drawing time too.
    if (atEnd) break;
  }
  // Includes the 60 ms pause after each step, so it reflects the scrolling pace as well as the
  // page's work.
  const scrollMs = Date.now() - started;
  await page.waitForTimeout(1000);
  const scrolled = await memory(page, cdp);
  // Has to be read before the context closes on the next line.
  const label = await page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent();
  await ctx.close();

  const lines = [
    `pages: ${pages}; label at the end: ${label}`,
    `first page, reader (median of ${runs}): ${median(reader).toFixed(0)} ms  [${reader.map((t) => t.toFixed(0)).join(', ')}]`,
    `first page, bare pdf.js (median of ${runs}): ${median(bare).toFixed(0)} ms  [${bare.map((t) => t.toFixed(0)).join(', ')}]`,
    `ratio reader / bare: ${(median(reader) / median(bare)).toFixed(2)} (target ≤ 1.3)`,
    `memory after first page: heap ${mb(first.heap)} + ${first.canvasCount} canvases ${mb(first.canvasBytes)} = ${mb(first.total)}`,
    `memory after scrolling end to end (${scrollMs} ms): heap ${mb(scrolled.heap)} + ${scrolled.canvasCount} canvases ${mb(scrolled.canvasBytes)} = ${mb(scrolled.total)}`,
    `ratio scrolled / first page: ${(scrolled.total / first.total).toFixed(2)} (target ≤ 2)`,
  ];
  // The figures are the result of this run.
  console.log(lines.join('\n'));
  await testInfo.attach('pdf_open', { body: lines.join('\n'), contentType: 'text/plain' });
});

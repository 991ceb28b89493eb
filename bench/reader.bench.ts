/**
 * The reader against pdf.js's own viewer component (see pdfjs_viewer_page.ts) on three kinds of
 * document: the longest shipped one (160 pages), a text manual set in embedded Type 1 fonts and
 * a scanned manual of large JPEG pages, both made here. For each: tap to page 1 drawn, go to
 * page 100 (50 on the scanned one) drawn, long tasks while scrolling end to end a screen at a
 * time and how long the last page then takes, then the JS heap and the canvas pixels alive.
 * Phone viewport, CPU slowed 4 times, the two sides interleaved, each round in a fresh browser
 * context. Prints figures and ratios; asserts nothing.
 *
 *   npx vite build --outDir /tmp/dist-bench
 *   E2E_DIST=/tmp/dist-bench E2E_PORT=4316 npx playwright test -c bench/playwright.config.ts reader
 *
 * BENCH_ROUNDS sets the rounds (5); BENCH_DOCUMENTS picks documents by key (all);
 * BENCH_SCREENSHOTS names a folder for a picture of each side at the end of its reading.
 */
import type { Browser, CDPSession, Page, TestInfo } from '@playwright/test';
import { test } from '@playwright/test';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { BenchPage } from './bench_page';
import { benchPage, cpuSlowdown, takeLongTasks, watchLongTasks } from './bench_page';
import { writePdfjsViewerPage } from './pdfjs_viewer_page';
import { scannedManual } from './scanned_manual';
import { hasType1Fonts, type1TextManual } from './type1_text_manual';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const screenshots = process.env.BENCH_SCREENSHOTS;
const section = /User Manual/;
const title = 'Corvale App Detailed Overview';
const standInAsset = 'downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';

interface BenchDocument {
  readonly key: string;
  readonly name: string;
  /** Path under the served folder. */
  readonly path: string;
  readonly goTo: number;
  /** Makes the file, when it is not shipped. */
  readonly make?: () => Promise<Uint8Array>;
}

const documents: BenchDocument[] = [
  { key: 'standin', name: '160-page stand-in', path: standInAsset, goTo: 100 },
  {
    key: 'type1',
    name: 'text manual, embedded Type 1 fonts, 120 pages',
    path: '__bench/type1_text_manual.pdf',
    goTo: 100,
    make: () => type1TextManual(120),
  },
  {
    key: 'scanned',
    name: 'scanned manual, JPEG pages, 60 pages',
    path: '__bench/scanned_manual.pdf',
    goTo: 50,
    make: () => scannedManual(60),
  },
];

const served = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));
const benchFolder = join(served, '__bench');
// Made once per machine: the scanned manual takes a while.
const madeFolder = join(tmpdir(), 'corvale-reader-bench-1');

test.beforeAll(async () => {
  test.setTimeout(300_000);
  writePdfjsViewerPage(benchFolder);
  mkdirSync(madeFolder, { recursive: true });
  for (const document of documents) {
    if (!document.make || (document.key === 'type1' && !hasType1Fonts())) continue;
    const made = join(madeFolder, document.path.split('/').at(-1)!);
    if (!existsSync(made)) writeFileSync(made, await document.make());
    copyFileSync(made, join(served, document.path));
  }
});

test.afterAll(() => rmSync(benchFolder, { recursive: true, force: true }));

interface Figures {
  firstPageMs: number;
  goToMs: number;
  longTasks: number;
  longTaskMs: number;
  scrollMs: number;
  /** From the last scroll step to the last page drawn. */
  lastDrawnMs: number;
  heapBefore: number;
  heap: number;
  canvasPixels: number;
  canvases: number;
  label?: string;
}

interface Side {
  readonly name: string;
  readonly scroller: string;
  /** Loads the page the document is opened from, and waits until it has settled. */
  load(page: Page): Promise<void>;
  /** Opens the document as a tap would; answers the time to page 1 drawn. */
  open(page: Page): Promise<number>;
  goTo(page: Page, pageNumber: number): Promise<number>;
  /** Once the document's last page is drawn: the time then, by the page's clock. */
  lastDrawn(page: Page): Promise<number>;
  label?(page: Page): Promise<string>;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The document's address leads to `document`'s file. */
async function route(page: Page, from: string, document: BenchDocument) {
  // Both sides' requests for the file pass the same interception.
  await page.route(`**/${from}`, (request) =>
    request.continue({ url: new URL(`/${document.path}`, request.request().url()).href }),
  );
}

const reader = (subject: BenchDocument): Side => ({
  name: 'reader',
  scroller: '[data-testid="pdf-page-viewer"]',
  async load(page) {
    await route(page, standInAsset, subject);
    await page.goto('./');
    await page.getByRole('button', { name: section }).click();
    await page.getByRole('button', { name: title, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
  },
  async open(page) {
    await page.evaluate(() => performance.clearMarks());
    const started = await page.getByRole('button', { name: title, exact: true }).evaluate((e) => {
      const now = performance.now();
      // A tap: its press, then its click (at once, so the press's own length counts for nothing).
      e.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, pointerType: 'touch' }),
      );
      (e as HTMLElement).click();
      return now;
    });
    await page.waitForFunction(() => performance.getEntriesByName('pdf-first-page').length > 0, {
      timeout: 120_000,
    });
    const painted = await page.evaluate(
      () => performance.getEntriesByName('pdf-first-page')[0]!.startTime,
    );
    return painted - started;
  },
  async goTo(page, pageNumber) {
    await page.getByRole('button', { name: /^page \d+ of \d+$/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').fill(String(pageNumber));
    const select = dialog.getByRole('button', { name: 'select' });
    // Timed from the tap on "select" to the page's canvas put in place, which is once drawn.
    return select.evaluate(
      (button, n) =>
        new Promise<number>((resolve) => {
          const viewer = document.querySelector('[data-testid="pdf-page-viewer"]')!;
          const observer = new MutationObserver(() => {
            if (viewer.querySelector(`[data-page="${n}"] canvas`)) {
              observer.disconnect();
              resolve(performance.now() - started);
            }
          });
          observer.observe(viewer, { childList: true, subtree: true });
          const started = performance.now();
          (button as HTMLElement).click();
        }),
      pageNumber,
    );
  },
  async lastDrawn(page) {
    await page.waitForFunction(
      () => {
        const slots = document.querySelectorAll('[data-page]');
        return slots[slots.length - 1]?.querySelector('canvas') ?? false;
      },
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    return page.evaluate(() => performance.now());
  },
  label: (page) => page.getByRole('button', { name: /^page \d+ of \d+$/ }).innerText(),
});

const viewer = (subject: BenchDocument): Side => ({
  name: 'pdf.js viewer',
  scroller: '#viewerContainer',
  async load(page) {
    await route(page, '__bench/peer.pdf', subject);
    await page.goto('./__bench/viewer.html');
    await page.waitForSelector('body[data-ready]');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
  },
  open: (page) =>
    page.evaluate(
      (url) =>
        (
          window as unknown as { viewerBench: { open(url: string): Promise<number> } }
        ).viewerBench.open(url),
      new URL('peer.pdf', page.url()).href,
    ),
  goTo: (page, pageNumber) =>
    page.evaluate(
      (n) =>
        (
          window as unknown as { viewerBench: { goTo(n: number): Promise<number> } }
        ).viewerBench.goTo(n),
      pageNumber,
    ),
  lastDrawn: (page) =>
    page.evaluate(() =>
      (
        window as unknown as { viewerBench: { lastDrawn(): Promise<number> } }
      ).viewerBench.lastDrawn(),
    ),
});

/** JS heap after a garbage collection. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Scrolls the side's scroller from the top to the end, 90 % of a screen every 100 ms, then
 * waits for the last page to be drawn. Long tasks are counted from the first step until then.
 */
async function readEndToEnd(page: Page, side: Side) {
  await page.evaluate(async (selector) => {
    document.querySelector<HTMLElement>(selector)!.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }, side.scroller);
  await watchLongTasks(page);
  const scrolled = await page.evaluate(async (selector) => {
    const element = document.querySelector<HTMLElement>(selector)!;
    const started = performance.now();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += element.clientHeight * 0.9;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { started, ended: performance.now() };
  }, side.scroller);
  const drawn = await side.lastDrawn(page);
  const tasks = await takeLongTasks(page);
  return {
    scrollMs: scrolled.ended - scrolled.started,
    lastDrawnMs: drawn - scrolled.ended,
    tasks,
  };
}

async function measure(
  { page, cdp }: BenchPage,
  side: Side,
  subject: BenchDocument,
): Promise<Figures> {
  await side.load(page);
  const heapBefore = await heap(cdp);
  const firstPageMs = await side.open(page);
  await page.waitForTimeout(1500);
  const goToMs = await side.goTo(page, subject.goTo);
  await page.waitForTimeout(1000);
  const { scrollMs, lastDrawnMs, tasks } = await readEndToEnd(page, side);
  const label = await side.label?.(page);
  await page.waitForTimeout(1000);
  if (screenshots) {
    await page.screenshot({ path: join(screenshots, `${subject.key} ${side.name}.png`) });
  }
  const heapAfter = await heap(cdp);
  const canvases = await page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((c) => c.width * c.height),
  );
  return {
    firstPageMs,
    goToMs,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((a, b) => a + b, 0),
    scrollMs,
    lastDrawnMs,
    heapBefore,
    heap: heapAfter,
    canvasPixels: canvases.reduce((a, b) => a + b, 0),
    canvases: canvases.length,
    label,
  };
}

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
const mp = (pixels: number) => `${(pixels / 1e6).toFixed(2)} MP`;

function report(document: BenchDocument, ours: Figures[], peer: Figures[]): string[] {
  const row = (
    name: string,
    of: (f: Figures) => number,
    format: (value: number) => string,
    target?: string,
  ) => {
    const [a, b] = [median(ours.map(of)), median(peer.map(of))];
    const ratio = b === 0 ? (a === 0 ? '1.00' : '∞') : (a / b).toFixed(2);
    const each = ours.map((f) => format(of(f))).join(', ');
    return `  ${name.padEnd(34)} ${format(a).padStart(9)} vs ${format(b).padStart(9)}  ratio ${ratio}${target ? ` (target ${target})` : ''}  [reader: ${each}]`;
  };
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    `${document.name}: reader vs pdf.js viewer, medians of ${ours.length} rounds, CPU ${cpuSlowdown}× slower`,
    row('tap to page 1 drawn', (f) => f.firstPageMs, ms, '≤ 1.0'),
    row(`go to page ${document.goTo} drawn`, (f) => f.goToMs, ms, '≤ 1.0'),
    row('long tasks scrolling end to end', (f) => f.longTasks, String),
    row('  their total time', (f) => f.longTaskMs, ms),
    row('  scrolling took', (f) => f.scrollMs, ms),
    row('  then the last page drawn in', (f) => f.lastDrawnMs, ms),
    row('JS heap before opening', (f) => f.heapBefore, mb),
    row('JS heap after reading', (f) => f.heap, mb, '≤ 1.2'),
    row('  grown by opening and reading', (f) => f.heap - f.heapBefore, mb),
    row('canvas pixels after reading', (f) => f.canvasPixels, mp, '≤ 1.0'),
    row('  canvases', (f) => f.canvases, String),
    `  reader's label at the end: ${ours.map((f) => f.label).join(', ')}`,
  ];
}

async function bench(browser: Browser, document: BenchDocument, testInfo: TestInfo) {
  const ours: Figures[] = [];
  const peer: Figures[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternating which goes first, so neither side is favoured by the machine's state.
    const order = round % 2 === 0 ? [viewer, reader] : [reader, viewer];
    for (const make of order) {
      const side = make(document);
      const opened = await benchPage(browser, testInfo);
      try {
        (side.name === 'reader' ? ours : peer).push(await measure(opened, side, document));
      } finally {
        await opened.context.close();
      }
    }
  }
  const lines = report(document, ours, peer);
  console.log(lines.join('\n'));
  await testInfo.attach(`reader ${document.key}`, {
    body: lines.join('\n'),
    contentType: 'text/plain',
  });
}

const picked = process.env.BENCH_DOCUMENTS?.split(',');
for (const document of documents) {
  if (picked && !picked.includes(document.key)) continue;
  test(`reader against the pdf.js viewer: ${document.name}`, async ({ browser }, testInfo) => {
    test.skip(document.key === 'type1' && !hasType1Fonts(), 'no Type 1 fonts on this machine');
    test.setTimeout(rounds * 240_000);
    await bench(browser, document, testInfo);
  });
}

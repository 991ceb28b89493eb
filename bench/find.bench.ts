/**
 * Find in document against pdf.js's own find (`PDFFindController` over its `PDFViewer`, from
 * `pdfjs-dist/web/pdf_viewer.mjs`) on the 160-page shipped stand-in: from a query entered to
 * its first match found, and to its matches all counted, with the long tasks in between. The
 * query is entered once the document's first page is drawn (the texts not read yet, "cold")
 * and again after that count has ended ("warm"). Phone viewport, CPU slowed 4 times, the two
 * sides interleaved, each round in a fresh browser context. Prints figures and ratios; asserts
 * nothing.
 *
 *   npx vite build --outDir /tmp/dist-bench
 *   E2E_DIST=/tmp/dist-bench E2E_PORT=4316 npx playwright test -c bench/playwright.config.ts find
 *
 * BENCH_ROUNDS sets the rounds (5). pdf.js waits 250 ms after a typed query before it searches
 * (its find bar's pause for typing); its figures include that wait, as its users see it.
 */
import type { Browser, Page } from '@playwright/test';
import { test } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { waitForPageAtRest } from '../e2e/page_at_rest';

import { cpuSlowdown, takeLongTasks, watchLongTasks } from './bench_page';
import { writePdfjsViewerPage } from './pdfjs_viewer_page';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const section = /User Manual/;
const title = 'Corvale App Detailed Overview';
const standInAsset = 'downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';
const queries = { cold: 'blade valves', warm: 'status light' };

const served = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));
const benchFolder = join(served, '__bench');

// `window.findBench.open(url)` opens the document and resolves once page 1 is drawn;
// `find(query)` enters a query as typing does and resolves with the times to the first match
// found and to the count's end.
const peerHtml = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="pdf_viewer.css">
<style>
  html, body { margin: 0; height: 100%; }
  #viewerContainer { position: absolute; inset: 0; overflow: auto; background: #ddd; }
</style>
</head>
<body>
<div id="viewerContainer"><div id="viewer" class="pdfViewer"></div></div>
<script type="module">
  const pdfjsLib = await import('./pdf.mjs');
  await import('./pdf_viewer.mjs');
  const { EventBus, PDFFindController, PDFLinkService, PDFViewer } = globalThis.pdfjsViewer;
  pdfjsLib.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.mjs', location.href).href;
  const container = document.getElementById('viewerContainer');
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const findController = new PDFFindController({ eventBus, linkService });
  const viewer = new PDFViewer({ container, eventBus, linkService, findController });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => { viewer.currentScaleValue = 'page-width'; });
  window.findBench = {
    async open(url) {
      const drawn = new Promise((resolve) => eventBus.on('pagerendered', resolve, { once: true }));
      const pdf = await pdfjsLib.getDocument({ url }).promise;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf, null);
      findController.setDocument(pdf);
      await drawn;
    },
    find(query) {
      return new Promise((resolve) => {
        const started = performance.now();
        let found = null;
        const counted = () => {
          const matches = findController.pageMatches;
          for (let i = 0; i < viewer.pagesCount; i++) if (!matches[i]) return false;
          return true;
        };
        const onState = ({ state }) => {
          // FindState.FOUND
          if (state === 0 && found === null) found = performance.now() - started;
        };
        const onCount = () => {
          if (found === null || !counted()) return;
          eventBus.off('updatefindcontrolstate', onState);
          eventBus.off('updatefindmatchescount', onCount);
          resolve({ foundMs: found, countedMs: performance.now() - started });
        };
        eventBus.on('updatefindcontrolstate', onState);
        eventBus.on('updatefindmatchescount', onCount);
        eventBus.dispatch('find', {
          source: null, type: '', query, caseSensitive: false, entireWord: false,
          highlightAll: true, findPrevious: false, matchDiacritics: false,
        });
      });
    },
  };
  document.body.dataset.ready = 'true';
</script>
</body>
</html>
`;

test.beforeAll(() => {
  writePdfjsViewerPage(benchFolder);
  writeFileSync(join(benchFolder, 'find.html'), peerHtml);
});

test.afterAll(() => rmSync(benchFolder, { recursive: true, force: true }));

interface Figures {
  foundMs: number;
  countedMs: number;
  longTasks: number;
  longTaskMs: number;
}

interface Side {
  readonly name: string;
  /** Opens the document and waits for its first page. */
  open(page: Page): Promise<void>;
  /** Enters `query`: the times to its first match and to its matches all counted. */
  find(page: Page, query: string): Promise<Pick<Figures, 'foundMs' | 'countedMs'>>;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** Leaving this machine is blocked. */
async function blockOutside(page: Page) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => request.abort('blockedbyclient'),
  );
}

const reader: Side = {
  name: 'reader',
  async open(page) {
    await blockOutside(page);
    await page.goto('./');
    await page.getByRole('button', { name: section }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.locator('[data-page="1"] canvas').waitFor({ timeout: 120_000 });
    // The reader holds the taps of the series that opened it; the bench's click would be one.
    await waitForPageAtRest(page);
    await page.getByRole('button', { name: 'Find in document' }).click();
  },
  find: (page, query) =>
    page.getByRole('textbox', { name: 'Find in document' }).evaluate(
      (field: HTMLInputElement, text) =>
        new Promise((resolve) => {
          const bar = field.closest('[role="search"]')!;
          const status = bar.querySelector('[role="status"]')!;
          let found: number | null = null;
          // A match is found once it is current: the counter or the step buttons say so.
          const check = () => {
            const now = performance.now() - started;
            const next = bar.querySelector<HTMLButtonElement>('[aria-label="Next match"]')!;
            if (found === null && !next.disabled) found = now;
            const counting = bar.querySelector('[role="progressbar"]') !== null;
            if (found !== null && !counting && status.textContent !== '') {
              observer.disconnect();
              resolve({ foundMs: found, countedMs: now });
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(bar, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
          // As one keystroke that completes the query.
          const setValue = Object.getOwnPropertyDescriptor(
            HTMLInputElement.prototype,
            'value',
          )!.set!;
          const started = performance.now();
          setValue.call(field, text);
          field.dispatchEvent(new Event('input', { bubbles: true }));
        }),
      query,
    ) as Promise<Pick<Figures, 'foundMs' | 'countedMs'>>,
};

const peer: Side = {
  name: 'pdf.js find',
  async open(page) {
    await blockOutside(page);
    await page.route('**/__bench/peer.pdf', (request) =>
      request.continue({ url: new URL(`/${standInAsset}`, request.request().url()).href }),
    );
    await page.goto('./__bench/find.html');
    await page.waitForSelector('body[data-ready]');
    await page.evaluate(
      (url) =>
        (window as unknown as { findBench: { open(u: string): Promise<void> } }).findBench.open(
          url,
        ),
      new URL('peer.pdf', page.url()).href,
    );
  },
  find: (page, query) =>
    page.evaluate(
      (q) =>
        (
          window as unknown as {
            findBench: { find(q: string): Promise<Pick<Figures, 'foundMs' | 'countedMs'>> };
          }
        ).findBench.find(q),
      query,
    ),
};

/** The find of `query`, with the long tasks from its entry to its count's end. */
async function timedFind(page: Page, side: Side, query: string): Promise<Figures> {
  await watchLongTasks(page);
  const times = await side.find(page, query);
  const tasks = await takeLongTasks(page);
  return { ...times, longTasks: tasks.length, longTaskMs: tasks.reduce((a, b) => a + b, 0) };
}

async function measure(browser: Browser, side: Side) {
  const context = await browser.newContext({ ...test.info().project.use });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await side.open(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const cold = await timedFind(page, side, queries.cold);
    await page.waitForTimeout(500);
    const warm = await timedFind(page, side, queries.warm);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

test('find in the 160-page stand-in: reader vs pdf.js find', async ({ browser }) => {
  test.setTimeout(rounds * 240_000);
  const ours: { cold: Figures; warm: Figures }[] = [];
  const theirs: { cold: Figures; warm: Figures }[] = [];
  for (let round = 0; round < rounds; round++) {
    ours.push(await measure(browser, reader));
    theirs.push(await measure(browser, peer));
  }
  const lines = [
    `find, reader vs pdf.js find, medians of ${rounds} rounds, CPU ${cpuSlowdown}× slower`,
  ];
  for (const when of ['cold', 'warm'] as const) {
    const row = (name: string, of: (f: Figures) => number, unit: string) => {
      const [a, b] = [median(ours.map((r) => of(r[when]))), median(theirs.map((r) => of(r[when])))];
      const ratio = b === 0 ? (a === 0 ? '1.00' : '∞') : (a / b).toFixed(2);
      const each = ours.map((r) => of(r[when]).toFixed(0)).join(', ');
      return `  ${name.padEnd(40)} ${`${a.toFixed(0)} ${unit}`.padStart(9)} vs ${`${b.toFixed(0)} ${unit}`.padStart(9)}  ratio ${ratio}  [reader: ${each}]`;
    };
    lines.push(
      ` "${queries[when]}", ${when}:`,
      row('entered to first match found', (f) => f.foundMs, 'ms'),
      row('entered to all counted', (f) => f.countedMs, 'ms'),
      row('long tasks meanwhile', (f) => f.longTasks, ''),
      row('  their total time', (f) => f.longTaskMs, 'ms'),
    );
  }
  console.log(lines.join('\n'));
});

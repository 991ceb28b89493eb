/**
 * Document search in the browser: from a keystroke in the "Cheat Sheets" search field to the
 * "In documents" rows painted, on the shipped index and on one 20 times larger (the corpus of
 * `larger_document_corpus.mjs`, indexed here and served in place of the shipped one). Phone
 * viewport, CPU slowed 4×, a fresh page per round; every keystroke of a few typed phrases is
 * timed, each phrase typed into an empty field, and the first keystroke after the bar opens
 * (the index still being read) on its own. Prints medians; asserts nothing.
 *
 *   npx vite build --outDir /tmp/dist-bench
 *   E2E_DIST=/tmp/dist-bench E2E_PORT=4316 npx playwright test -c bench/playwright.config.ts document_search
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { waitForPageAtRest } from '../e2e/page_at_rest';
import { buildDocumentIndex } from '../src/builder_base/document_search/build_document_index';
import { DocumentIndex } from '../src/builder_base/document_search/document_index';

import { benchPage, cpuSlowdown } from './bench_page';
import { largerDocumentCorpus } from './larger_document_corpus.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const corpusScale = 20;
const phrases = ['antenna height', 'blade valves', 'rover receiver', 'hydraulic oil'];
/** A keystroke whose rows have not come by then is counted as missing. */
const patienceMs = 5_000;

declare global {
  interface Window {
    /** Resolves with the time from the next keydown to the frame after its rows are painted. */
    __documentRowsPainted?: Promise<number | null>;
  }
}

/**
 * Waits for the next keydown, then for the document list to hold the rows of the field's new
 * text, no longer busy. Resolves just after the following paint.
 */
function watchNextKeystroke(patience: number) {
  const field = document.activeElement as HTMLInputElement;
  window.__documentRowsPainted = new Promise((resolve) => {
    let keyAt: number | null = null;
    const observer = new MutationObserver(() => check());
    const check = () => {
      const list = document.querySelector('ul[data-query]');
      if (keyAt === null || !list || list.getAttribute('aria-busy') === 'true') return;
      if (list.getAttribute('data-query') !== field.value) return;
      if (!list.querySelector('[data-document-hit]')) return;
      observer.disconnect();
      const started = keyAt;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - started);
        channel.port2.postMessage(null);
      });
    };
    window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-busy', 'data-query'],
    });
    setTimeout(() => {
      observer.disconnect();
      resolve(null);
    }, patience);
  });
}

/** Presses `key` in the focused field; the time to its rows, or null when none came. */
async function timedKey(page: Page, key: string): Promise<number | null> {
  await page.evaluate(watchNextKeystroke, patienceMs);
  await page.keyboard.press(key);
  return page.evaluate(() => window.__documentRowsPainted!);
}

async function openSearch(browser: Browser, testInfo: TestInfo, index: string | null) {
  const { context, page } = await benchPage(browser, testInfo);
  if (index !== null) {
    await page.route('**/document_index/documents.json', (route) =>
      route.fulfill({ body: index, contentType: 'application/json' }),
    );
  }
  await page.goto('./');
  await page.getByRole('button', { name: 'Quick Guides' }).first().click();
  const screen = page.getByRole('region', { name: 'Dashboard page' }).last();
  await expect(screen.getByRole('heading', { name: 'Cheat Sheets' })).toBeVisible();
  // A pushed page holds the taps of the series that opened it; the bench's click would be one.
  await waitForPageAtRest(page);
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  const field = screen.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  return { context, page, field };
}

interface Figures {
  readonly first: number[];
  readonly keystrokes: number[];
  missing: number;
}

async function measure(browser: Browser, testInfo: TestInfo, index: string | null) {
  const figures: Figures = { first: [], keystrokes: [], missing: 0 };
  const note = (time: number | null, into: number[]) =>
    time === null ? figures.missing++ : into.push(time);
  for (let round = 0; round < rounds; round++) {
    const { context, page, field } = await openSearch(browser, testInfo, index);
    // The bar has just opened: the index is still being read.
    note(await timedKey(page, 'b'), figures.first);
    for (const phrase of phrases) {
      await field.fill('');
      for (const key of phrase) {
        // A space after a word keeps the rows: nothing to time.
        if (key === ' ') await page.keyboard.press('Space');
        else note(await timedKey(page, key), figures.keystrokes);
      }
    }
    await context.close();
  }
  return figures;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

/** The shipped index and one 20 times larger, its documents shown by the shipped readers. */
function indexes(): { shippedBytes: number; larger: string } {
  const root = fileURLToPath(new URL('../', import.meta.url));
  const shippedJson = readFileSync(`${root}public/document_index/documents.json`, 'utf8');
  const asset = JSON.parse(shippedJson) as { documents: { path: string }[] };
  const shipped = DocumentIndex.fromAsset(asset);
  const shippedPages = Array.from({ length: shipped.pageCount }, (_, page) =>
    shipped.pageText(page),
  );
  const paths = asset.documents.map((document) => document.path);
  const { documents } = largerDocumentCorpus(shippedPages, corpusScale);
  // Rows are drawn only for documents a reader shows: each generated one takes a shipped path.
  const shown = documents.map((document, n) => ({
    ...document,
    assetPath: paths[n % paths.length]!,
  }));
  return { shippedBytes: shippedJson.length, larger: JSON.stringify(buildDocumentIndex(shown)) };
}

test('document search: keystroke to "In documents" rows painted', async ({ browser }, testInfo) => {
  const { shippedBytes, larger } = indexes();
  const runs: [string, string | null, number][] = [
    ['shipped index', null, shippedBytes],
    [`index ${corpusScale} times larger`, larger, larger.length],
  ];
  const lines = [
    `Keystroke to "In documents" rows painted, CPU ${cpuSlowdown}× slower, ${rounds} rounds:`,
  ];
  const medians: number[] = [];
  for (const [name, index, bytes] of runs) {
    const figures = await measure(browser, testInfo, index);
    const keys = figures.keystrokes;
    medians.push(median(keys));
    lines.push(
      `  ${name} (${(bytes / 1024 / 1024).toFixed(1)} MB): median ${median(keys).toFixed(0)} ms, ` +
        `p95 ${percentile(keys, 0.95).toFixed(0)} ms, max ${Math.max(...keys).toFixed(0)} ms ` +
        `over ${keys.length} keystrokes; first keystroke as the bar opens (index being read) ` +
        `median ${median(figures.first).toFixed(0)} ms` +
        (figures.missing > 0 ? `; ${figures.missing} without rows in ${patienceMs} ms` : ''),
    );
  }
  lines.push(`  ratio of medians, larger to shipped: ${(medians[1]! / medians[0]!).toFixed(2)}`);
  console.log(lines.join('\n'));
});

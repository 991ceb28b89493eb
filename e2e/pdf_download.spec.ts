import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { serveDocuments } from './documents_server';
import { expect, test } from './fixtures';

// Downloads over a slow connection: the documents are answered by a server of the test's
// own, which sends them at the pace a test sets.

const setupTitle = '1. Initial Setup';
const setupFile = 'public/downloaded_assets/pdfreader_1723578564_8eaea24697/file_1724256283610.pdf';
const manualTitle = 'Corvale App Detailed Overview';
const manualFile =
  'public/downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';

interface Pace {
  /** Bytes sent at each step. */
  readonly step: number;
  readonly everyMs: number;
  /** Stops sending (keeping the connection open) after this many bytes. */
  readonly stopAfter?: number;
  /** Answers range requests at once; without, it tells that it takes none. */
  readonly ranges?: boolean;
}

/** Serves `file` in place of every shipped document, the whole file at `pace`. */
async function serveSlowly(page: Page, file: string, pace: Pace) {
  const bytes = readFileSync(file);
  const sent = { last: false, ranges: 0 };
  const server = await serveDocuments(page, (request, response) => {
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
    if (range && pace.ranges) {
      const start = Number(range[1]);
      const end = Math.min(Number(range[2]), bytes.length - 1);
      sent.ranges += 1;
      response.writeHead(206, {
        'Content-Type': 'application/pdf',
        'Content-Length': end - start + 1,
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        'Accept-Ranges': 'bytes',
      });
      response.end(bytes.subarray(start, end + 1));
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': bytes.length,
      ...(pace.ranges ? { 'Accept-Ranges': 'bytes' } : {}),
    });
    let offset = 0;
    const timer = setInterval(() => {
      if (response.destroyed || offset >= (pace.stopAfter ?? Infinity)) {
        clearInterval(timer);
        return;
      }
      response.write(bytes.subarray(offset, offset + pace.step));
      offset += pace.step;
      if (offset >= bytes.length) {
        clearInterval(timer);
        sent.last = true;
        response.end();
      }
    }, pace.everyMs);
    response.on('close', () => clearInterval(timer));
  });
  return { sent, close: () => server.close() };
}

async function openQuickGuide(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: /Quick Guides/ }).click();
  await page.getByRole('button', { name: setupTitle, exact: true }).click();
  return page.getByRole('region', { name: 'Pdf reader page' });
}

const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

test.describe('PDF download', () => {
  test('a document arriving slowly but steadily for longer than 20 seconds opens, its progress shown', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // 14 kB at 250 bytes every half second: about 28 seconds, never long without a byte.
    const server = await serveSlowly(page, setupFile, { step: 250, everyMs: 500 });
    const reader = await openQuickGuide(page);
    const progress = reader.getByRole('progressbar', { name: 'Opening the document' });
    const shown = async () => Number(await progress.getAttribute('aria-valuenow'));
    const seen: number[] = [];
    const started = Date.now();
    while (Date.now() - started < 21_000) {
      seen.push(await shown());
      // The next reading once the bar has moved on from this one.
      await expect.poll(shown).toBeGreaterThan(seen.at(-1)!);
    }
    // Past the whole-download limit the app once had, still downloading and not failed.
    await expect(progress).toBeVisible();
    await expect(reader.getByText('Network error')).toHaveCount(0);
    expect(server.sent.last).toBe(false);
    // The bar moved the whole time, up from the start and short of the end.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(new Set(seen).size).toBeGreaterThan(10);
    expect(seen.at(-1)).toBeLessThan(100);

    await expect(pageLabel(page)).toHaveText('page 1 of 6', { timeout: 30_000 });
    expect(server.sent.last).toBe(true);
    await server.close();
  });

  test('a download that stops receiving ends in "Network error"; "Try again" recovers', async ({
    page,
  }) => {
    const server = await serveSlowly(page, setupFile, {
      step: 1_000,
      everyMs: 100,
      stopAfter: 3_000,
    });
    const reader = await openQuickGuide(page);
    await expect(reader.getByRole('progressbar', { name: 'Opening the document' })).toBeVisible();
    const failure = reader.getByRole('alert');
    // The browser-test build gives up after 5 seconds without a byte.
    await expect(failure.getByText('Network error')).toBeVisible({ timeout: 15_000 });
    await expect(
      failure.getByText(
        'Failed to download pdf documents. Is the device online? Once downloaded, the documents will be available offline.',
      ),
    ).toBeVisible();

    await server.close();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(pageLabel(page)).toHaveText('page 1 of 6');
  });

  test('page 1 of a large document is drawn before its last byte has arrived', async ({ page }) => {
    // 426 kB at 2.5 kB every 100 ms: 17 seconds for the whole file, its ranges at once.
    const server = await serveSlowly(page, manualFile, { step: 2_500, everyMs: 100, ranges: true });
    await page.goto('./');
    await page.getByRole('button', { name: /User Manual/ }).click();
    await page.getByRole('button', { name: manualTitle, exact: true }).click();
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(1);
    await expect(pageLabel(page)).toHaveText('page 1 of 160');
    expect(server.sent.last).toBe(false);
    expect(server.sent.ranges).toBeGreaterThan(0);
    await server.close();
  });
});

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import { serveDocuments } from './documents_server';
import { expect, test } from './fixtures';

// Servers that answer a document's range requests wrongly: the reader must not take their
// bytes, and the whole download, which they answer rightly, opens the document.

const manualTitle = 'Corvale App Detailed Overview';
const manualFile =
  'public/downloaded_assets/pdfreader_1724081788_b3b7e9a7a1/file_1724277573345.pdf';
const etag = '"manual-v1"';

type Lie = (response: ServerResponse, bytes: Buffer, start: number, end: number) => void;

const lies: Record<string, Lie> = {
  'a 206 whose bytes start at 0': (response, bytes, start, end) => {
    const length = end - start + 1;
    response.writeHead(206, {
      'Content-Type': 'application/pdf',
      'Content-Range': `bytes 0-${length - 1}/${bytes.length}`,
      'Content-Length': length,
    });
    response.end(bytes.subarray(0, length));
  },
  'a 206 with 1,000 extra bytes': (response, bytes, start, end) => {
    const body = bytes.subarray(start, Math.min(bytes.length, end + 1001));
    response.writeHead(206, {
      'Content-Type': 'application/pdf',
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Content-Length': body.length,
    });
    response.end(body);
  },
  'a 200 HTML page': (response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end('<!doctype html><title>Sign in to the network</title>');
  },
};

/** Serves the manual in place of every document: whole and right, but its ranges as `lie` says. */
async function serveLying(page: Page, lie: Lie) {
  const bytes = readFileSync(manualFile);
  const asked: (string | undefined)[] = [];
  const server = await serveDocuments(page, (request, response) => {
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
    if (range) {
      asked.push(String(request.headers['if-range']));
      lie(response, bytes, Number(range[1]), Math.min(Number(range[2]), bytes.length - 1));
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': bytes.length,
      'Accept-Ranges': 'bytes',
      ETag: etag,
    });
    // Slow enough that page 1 asks for its ranges before the download has ended.
    let offset = 0;
    const timer = setInterval(() => {
      response.write(bytes.subarray(offset, offset + 4_000));
      offset += 4_000;
      if (offset >= bytes.length) {
        clearInterval(timer);
        response.end();
      }
    }, 50);
    response.on('close', () => clearInterval(timer));
  });
  return { asked, close: () => server.close() };
}

for (const [name, lie] of Object.entries(lies)) {
  test(`a document opens whole when its ranges are answered with ${name}`, async ({ page }) => {
    const server = await serveLying(page, lie);
    await page.goto('./');
    await page.getByRole('button', { name: /User Manual/ }).click();
    await page.getByRole('button', { name: manualTitle, exact: true }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' });
    // Once the whole download is in: about 5 seconds.
    await expect(page.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText(
      'page 1 of 160',
      { timeout: 30_000 },
    );
    await expect(page.locator('[data-page="1"] canvas')).toHaveCount(1);
    await expect(reader.getByRole('alert')).toHaveCount(0);
    // The ranges were asked, of the version being downloaded.
    expect(server.asked.length).toBeGreaterThan(0);
    expect(new Set(server.asked)).toEqual(new Set([etag]));
    await server.close();
  });
}

// A worker thread of `extractPdfTexts`: reads the PDFs it is sent, one at a time.
import { readFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';

import { pdfPageTexts } from './pdf_page_texts.mjs';

const port = /** @type {import('node:worker_threads').MessagePort} */ (parentPort);
port.on('message', async (/** @type {{ index: number, file: string }} */ { index, file }) => {
  try {
    port.postMessage({ index, pages: await pdfPageTexts(new Uint8Array(readFileSync(file))) });
  } catch (error) {
    port.postMessage({ index, error: error instanceof Error ? error.message : String(error) });
  }
});

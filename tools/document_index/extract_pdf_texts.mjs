// Reads the text of many PDFs side by side: pdf.js parses on the thread that calls it, and
// the shipped documents take seconds one after the other.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** Threads at most; more gain little on the few dozen files an app ships. */
const maxThreads = 8;

/**
 * The text of every page of each file, in the order given. Fails naming the first file that
 * cannot be read as a PDF.
 * @param {readonly string[]} files paths on disk
 * @param {(file: string) => string} [label] how a failure names a file. Default: its path
 * @returns {Promise<string[][]>}
 */
export function extractPdfTexts(files, label = (file) => file) {
  if (files.length === 0) return Promise.resolve([]);
  const threads = Math.min(files.length, maxThreads, Math.max(1, availableParallelism() - 1));
  const workers = Array.from(
    { length: threads },
    () => new Worker(new URL('./pdf_text_worker.mjs', import.meta.url)),
  );
  const stop = () => Promise.all(workers.map((worker) => worker.terminate()));
  /** @type {string[][]} */
  const texts = new Array(files.length);
  let next = 0;
  let done = 0;
  return new Promise((resolve, reject) => {
    const fail = (/** @type {Error} */ error) => {
      void stop();
      reject(error);
    };
    /** @param {Worker} worker */
    const send = (worker) => {
      if (next < files.length) worker.postMessage({ index: next, file: files[next++] });
    };
    for (const worker of workers) {
      worker.on('error', fail);
      worker.on(
        'message',
        (/** @type {{ index: number, pages?: string[], error?: string }} */ reply) => {
          if (reply.error !== undefined || reply.pages === undefined) {
            // The reply's index is one this code sent.
            const file = /** @type {string} */ (files[reply.index]);
            fail(new Error(`Cannot read the PDF ${label(file)}: ${reply.error}`));
            return;
          }
          texts[reply.index] = reply.pages;
          done++;
          if (done === files.length) void stop().then(() => resolve(texts), reject);
          else send(worker);
        },
      );
      send(worker);
    }
  });
}

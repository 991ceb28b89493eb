import * as pdfjs from 'pdfjs-dist';

import type { AssetStream } from '../offline_documents/asset_reader';

/** Reads bytes `begin` to `end` (exclusive) of the file on its own. */
export type RangeReader = (begin: number, end: number, cancel: AbortSignal) => Promise<Uint8Array>;

/**
 * Feeds pdf.js a shipped file as it downloads: the download's parts in order, and the ranges
 * pdf.js asks for (the cross-reference table at the end, a page's objects) fetched on their
 * own meanwhile. Once pdf.js aborts (the document closed or failed), nothing more is handed
 * over; the download itself goes on, so the offline copy the service worker keeps is whole.
 */
export class AssetRangeTransport extends pdfjs.PDFDataRangeTransport {
  readonly #readRange: RangeReader;
  readonly #ranges = new Set<AbortController>();
  #aborted = false;

  /** `file.length` must be known. */
  constructor(file: AssetStream, readRange: RangeReader) {
    super(file.length ?? 0, null, false);
    this.#readRange = readRange;
    file.read((part) => {
      if (!this.#aborted) this.onDataProgressiveRead(part);
    });
    file.done.then(
      () => {
        if (!this.#aborted) this.onDataProgressiveDone();
      },
      () => {
        // The opening hears of it; an open document keeps what has arrived.
      },
    );
  }

  override requestDataRange(begin: number, end: number): void {
    const cancel = new AbortController();
    this.#ranges.add(cancel);
    this.#readRange(begin, Math.min(end, this.length), cancel.signal)
      .then(
        (bytes) => {
          if (this.#aborted || cancel.signal.aborted) return;
          try {
            this.onDataRange(begin, bytes);
          } catch {
            // pdf.js no longer waits for this range.
          }
        },
        () => {
          // The download brings the same bytes in its turn.
        },
      )
      .finally(() => this.#ranges.delete(cancel));
  }

  override abort(): void {
    this.#aborted = true;
    for (const cancel of this.#ranges) cancel.abort();
    this.#ranges.clear();
  }
}

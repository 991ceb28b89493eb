/*
 * Checks what `AssetRangeTransport` passes on to pdf.js, with the base class mocked so that each
 * call lands in one `handed` list, in order. A test drives the download through `arrive` and
 * `finish`, and supplies its own range reader. Results pass through promises, so a test awaits
 * `settled` before it looks at the list.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AssetStream } from '../offline_documents/asset_reader';

import { AssetRangeTransport } from './asset_range_transport';

// pdf.js's base class, reduced to recording what it is handed.
vi.mock('pdfjs-dist', () => ({
  PDFDataRangeTransport: class {
    /**
     * Set up while `super()` runs, so the list exists by the time the transport's constructor
     * calls `file.read`, which already hands over a part.
     */
    readonly handed: unknown[] = [];
    constructor(readonly length: number) {}
    onDataRange(begin: number, chunk: Uint8Array) {
      this.handed.push({ range: begin, bytes: [...chunk] });
    }
    onDataProgressiveRead(chunk: Uint8Array) {
      this.handed.push({ part: [...chunk] });
    }
    onDataProgressiveDone() {
      this.handed.push('end');
    }
  },
}));

/** A download the test drives: `arrive` sends a part, `finish` ends it. */
function download(length = 100) {
  let onPart: (part: Uint8Array) => void = () => {};
  let finish: () => void = () => {};
  const stream: AssetStream = {
    length,
    rangesSupported: true,
    done: new Promise((resolve) => {
      finish = resolve;
    }),
    cancel: () => {},
    read: (listener) => {
      onPart = listener;
      // The first part comes during `read` itself, before the constructor returns; that is why the
      // lists expected below start with `{ part: [1] }`.
      listener(new Uint8Array([1]));
    },
  };
  // `finish` can be returned by value because a promise runs its executor at once, so it already
  // holds the resolver; `onPart` is set later and is therefore looked up at each call.
  return { stream, arrive: (...bytes: number[]) => onPart(new Uint8Array(bytes)), finish };
}

const handed = (transport: AssetRangeTransport) =>
  (transport as unknown as { handed: unknown[] }).handed;
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AssetRangeTransport', () => {
  it('hands over the download part by part, then its end', async () => {
    const { stream, arrive, finish } = download();
    const transport = new AssetRangeTransport(stream, () => new Promise(() => {}));
    arrive(2, 3);
    finish();
    await settled();
    expect(handed(transport)).toEqual([{ part: [1] }, { part: [2, 3] }, 'end']);
    expect(transport.length).toBe(100);
  });

  it('reads the ranges asked for on their own, within the file', async () => {
    const { stream } = download(100);
    const readRange = vi.fn((begin: number, end: number) =>
      Promise.resolve(new Uint8Array(end - begin).fill(7)),
    );
    const transport = new AssetRangeTransport(stream, readRange);
    transport.requestDataRange(96, 128);
    await settled();
    // The end asked for, 128, is cut to the file's length of 100, which leaves the 4 bytes from 96
    // to 99.
    expect(readRange).toHaveBeenCalledWith(96, 100, expect.any(AbortSignal));
    expect(handed(transport)).toContainEqual({ range: 96, bytes: [7, 7, 7, 7] });
  });

  it('hands over nothing for a range that fails: the download brings it', async () => {
    const { stream } = download();
    const transport = new AssetRangeTransport(stream, () => Promise.reject(new Error('offline')));
    transport.requestDataRange(0, 10);
    await settled();
    expect(handed(transport)).toEqual([{ part: [1] }]);
  });

  it('once aborted, stops its range reads and hands over nothing more', async () => {
    const { stream, arrive, finish } = download();
    const signals: AbortSignal[] = [];
    let answer: (bytes: Uint8Array) => void = () => {};
    const transport = new AssetRangeTransport(stream, (_begin, _end, cancel) => {
      signals.push(cancel);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    transport.requestDataRange(0, 10);
    transport.abort();
    // This reader answers although its signal is aborted, so the bytes do reach the transport, and
    // its own check has to drop them.
    answer(new Uint8Array(10));
    arrive(2);
    finish();
    await settled();
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(handed(transport)).toEqual([{ part: [1] }]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePdfDocument } from '../../../test_support/fake_pdf_document';

import type { WantedPage } from './page_canvas_cache';
import { PageCanvasCache } from './page_canvas_cache';

/** A cache over a document whose drawings finish when the test says. */
function cacheOf(pageCount: number) {
  const document = fakePdfDocument(pageCount);
  const drawing: { page: number; scale: number; finish: () => void; cancelled: boolean }[] = [];
  document.renderPage = (page, _canvas, scale) => {
    let settle: (drawn: boolean) => void = () => {};
    const done = new Promise<boolean>((resolve) => (settle = resolve));
    const entry = { page, scale, finish: () => settle(true), cancelled: false };
    drawing.push(entry);
    return {
      done,
      cancel: () => {
        entry.cancelled = true;
        settle(false);
      },
    };
  };
  const slots = new Map(
    Array.from({ length: pageCount }, (_, i) => [i + 1, window.document.createElement('div')]),
  );
  const painted: number[] = [];
  const released: number[] = [];
  document.releasePage = (page) => released.push(page);
  const cache = new PageCanvasCache({
    document,
    slotOf: (page) => slots.get(page),
    pixelBudget: Infinity,
    onPainted: (page) => painted.push(page),
  });
  /** Lets the drawing of the page now being drawn finish, and what follows it start. */
  const finish = async () => {
    drawing.at(-1)!.finish();
    await settle();
  };
  return { cache, drawing, painted, slots, released, finish };
}

/**
 * Lets every promise settled so far run on, without moving the clock: what the cache puts
 * off stays put off.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Lets the cache free what it put off, as the browser would once it has time. */
async function freeWhatWaits() {
  await settle();
  await vi.runOnlyPendingTimersAsync();
}

const at = (pages: number[], shown = 0, scale = 1): WantedPage[] =>
  pages.map((page, i) => ({ page, scale, shown: i < shown }));
const all = (count: number) => new Set(Array.from({ length: count }, (_, i) => i + 1));

describe('PageCanvasCache', () => {
  // Freeing waits on the page's thread being idle: the test says when that is.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the wanted pages one at a time, in order, each once', async () => {
    const { cache, drawing, painted, finish } = cacheOf(5);
    cache.update(at([2, 1, 3], 2), all(5));
    // Asked again while page 2 is being drawn: page 2 is not drawn a second time.
    cache.update(at([2, 1, 3], 2), all(5));
    expect(drawing.map((d) => d.page)).toEqual([2]);
    await finish();
    await finish();
    await finish();
    expect(painted).toEqual([2, 1, 3]);
    expect(drawing.map((d) => d.page)).toEqual([2, 1, 3]);
    expect(cache.canvasCount).toBe(3);
  });

  it('tells when the pages on screen are drawn, not waiting for those drawn ahead', async () => {
    const { cache, finish } = cacheOf(5);
    const told: string[] = [];
    void cache.whenShownDrawn().then(() => told.push('before any'));
    cache.update(at([1, 2, 3], 2), all(5));
    void cache.whenShownDrawn().then(() => told.push('pages 1 and 2'));
    await settle();
    expect(told).toEqual(['before any']);
    await finish();
    expect(told).toEqual(['before any']);
    expect(cache.drawingShown).toBe(true);
    await finish();
    // Page 3, drawn ahead, is being drawn.
    expect(told).toEqual(['before any', 'pages 1 and 2']);
    expect(cache.drawingShown).toBe(false);
    // Scrolled on: page 4 shows.
    cache.update(at([4], 1), all(5));
    void cache.whenShownDrawn().then(() => told.push('page 4'));
    cache.close();
    await settle();
    expect(told.at(-1)).toBe('page 4');
  });

  it('puts off a page drawn ahead for a page come on screen', async () => {
    const { cache, drawing, painted, finish } = cacheOf(5);
    cache.update(at([1, 2], 1), all(5));
    await finish();
    expect(drawing.at(-1)).toMatchObject({ page: 2, cancelled: false });
    // Scrolled down: page 3 shows, page 2 is now only ahead.
    cache.update(at([3, 2], 1), all(5));
    expect(drawing.at(-2)).toMatchObject({ page: 2, cancelled: true });
    expect(drawing.at(-1)).toMatchObject({ page: 3 });
    await finish();
    await finish();
    expect(painted).toEqual([1, 3, 2]);
  });

  it('stops drawing a page no longer wanted, or wanted at another scale', async () => {
    const { cache, drawing, finish } = cacheOf(5);
    cache.update(at([1], 1), all(5));
    cache.update(at([4], 1), all(5));
    expect(drawing.map((d) => [d.page, d.cancelled])).toEqual([
      [1, true],
      [4, false],
    ]);
    cache.update(at([4], 1, 2), all(5));
    expect(drawing.map((d) => [d.page, d.scale, d.cancelled])).toEqual([
      [1, 1, true],
      [4, 1, true],
      [4, 2, false],
    ]);
    await finish();
    expect(cache.canvasCount).toBe(1);
  });

  it('takes the canvases of the pages not kept off at once, and frees them soon after', async () => {
    const { cache, slots, released, finish } = cacheOf(5);
    cache.update(at([1, 2], 1), all(5));
    await finish();
    await finish();
    expect(cache.canvasCount).toBe(2);
    const canvas = slots.get(1)!.querySelector('canvas')!;
    cache.update(at([5], 1), new Set([4, 5]));
    expect(cache.canvasCount).toBe(0);
    expect(slots.get(1)!.querySelector('canvas')).toBeNull();
    // Its memory goes a moment later, out of the way of the drawing just asked for.
    expect(canvas.width).toBeGreaterThan(0);
    expect(released).toEqual([]);
    await freeWhatWaits();
    expect(canvas.width).toBe(0);
    expect(released).toEqual([1, 2]);
  });

  it('keeps what a page needs to be drawn when it comes back before its old canvas is freed', async () => {
    const { cache, released, finish } = cacheOf(5);
    cache.update(at([1], 1), all(5));
    await finish();
    cache.update(at([4], 1), new Set([4]));
    await finish();
    cache.update(at([1], 1), new Set([1]));
    // Nothing freed yet: page 1 is back before its old canvas went.
    expect(released).toEqual([]);
    await freeWhatWaits();
    // Page 4 went; page 1, drawn again meanwhile, kept its resources.
    expect(released).toEqual([4]);
  });

  it('lets go of what was read for a page whose drawing was stopped', async () => {
    const { cache, released, drawing } = cacheOf(5);
    cache.update(at([1], 1), all(5));
    cache.update(at([3], 1), all(5));
    expect(drawing[0]).toMatchObject({ page: 1, cancelled: true });
    await freeWhatWaits();
    expect(released).toEqual([1]);
  });

  it('frees everything at once when closed', async () => {
    const { cache, slots, released, finish } = cacheOf(5);
    cache.update(at([1], 1), all(5));
    await finish();
    const canvas = slots.get(1)!.querySelector('canvas')!;
    cache.close();
    expect(canvas.width).toBe(0);
    expect(released).toEqual([1]);
  });
});

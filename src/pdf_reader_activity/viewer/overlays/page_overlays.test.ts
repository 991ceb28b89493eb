/*
 * Checks the life of the text layers laid over drawn pages: built into a slot, highlighted, and
 * dropped when the page leaves or the viewer closes. `setUp` joins a fake document to detached
 * slots and records the pages reported by `onBuilt`. Building ends in a promise callback, so tests
 * that look at finished text call `settle` after `build`.
 */
import { describe, expect, it } from 'vitest';

import type { PdfTextLayerRendering } from '../../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../../test_support/fake_pdf_document';

import { PageOverlays } from './page_overlays';
import type { PageHighlights, TextMatch } from './text_highlights';

const texts = [['Open the valve'], ['Close the valve', ' slowly']];

/**
 * The parameter hides the global `document`, hence `globalThis.document` for making the slots.
 */
function setUp(document = fakePdfDocument(2, texts)) {
  const slots = new Map([1, 2].map((page) => [page, globalThis.document.createElement('div')]));
  const layers = new PageOverlays({ document, slotOf: (page) => slots.get(page) });
  const built: number[] = [];
  layers.onBuilt((page) => built.push(page));
  return { layers, slots, built };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const valve = (run: number, offset: number): TextMatch => ({
  begin: { run, offset },
  end: { run, offset: offset + 5 },
});
const highlights = (current?: PageHighlights['current']): PageHighlights => ({
  // The word starts at 9 in "Open the valve" and at 10 in "Close the valve", so the two pages need
  // different offsets.
  matchesOn: (page) => (page === 1 ? [valve(0, 9)] : [valve(0, 10)]),
  current,
});

describe('PageOverlays', () => {
  it('lays a page’s text into its slot and drops it when the page leaves', async () => {
    const { layers, slots, built } = setUp();
    layers.build(1);
    // The first call has already registered the layer, though its text is still pending, so this
    // one returns early and `built` holds page 1 once.
    layers.build(1);
    await settle();
    expect(built).toEqual([1]);
    expect(slots.get(1)!.textContent).toBe('Open the valve');
    layers.keepOnly(new Set([2]));
    expect(slots.get(1)!.textContent).toBe('');
    expect(layers.pages).toEqual([]);
  });

  it('highlights matches on built pages and on pages built later, the current one apart', async () => {
    const { layers, slots } = setUp();
    layers.build(1);
    await settle();
    layers.setHighlights(highlights({ pageNumber: 2, index: 0 }));
    expect(slots.get(1)!.querySelector('.highlight')?.textContent).toBe('valve');
    // The current match is on page 2, which has no layer yet; the mark on page 1 is an ordinary
    // one and must not be taken for it.
    expect(layers.currentMatchElement()).toBeUndefined();
    layers.build(2);
    await settle();
    expect(layers.currentMatchElement()?.textContent).toBe('valve');
    expect(slots.get(2)!.textContent).toBe('Close the valve slowly');
    layers.setHighlights(undefined);
    expect(slots.get(2)!.querySelector('.highlight')).toBeNull();
  });

  it('stops a layer being built when its page leaves, and builds nothing once closed', async () => {
    const cancelled: number[] = [];
    const document = fakePdfDocument(2, texts);
    // With a `done` that never settles, the layer stays unfinished, so dropping it must go through
    // `cancel`.
    document.renderTextLayer = (page): PdfTextLayerRendering => ({
      done: new Promise(() => {}),
      cancel: () => cancelled.push(page),
    });
    const { layers, slots } = setUp(document);
    layers.build(1);
    layers.keepOnly(new Set());
    expect(cancelled).toEqual([1]);
    layers.close();
    layers.build(2);
    // No wait is needed: `build` appends its container before it returns, so a layer wrongly begun
    // would show here at once.
    expect(slots.get(2)!.childElementCount).toBe(0);
  });
});

/*
 * Checks how a viewer's layout passes from one state to the next when it is resized, its pages are
 * measured or it is zoomed. Most cases start from three portrait pages laid out at width 300,
 * apply one change with a scroll position, then compare the page tops and the scroll that keeps
 * the reader's place. Changes that move nothing are checked by object identity, since the same
 * state or the same pages must come back.
 */
import { describe, expect, it } from 'vitest';

import type { LayoutChange, ViewerLayout } from './viewer_layout';
import { initialViewerLayout, relayout } from './viewer_layout';

const portrait = { width: 600, height: 800 };
/**
 * At width 300 this page is 150 high against 400 for a portrait one, so measuring a page as
 * landscape pulls up the pages below it.
 */
const landscape = { width: 600, height: 300 };
const origin = { left: 0, top: 0 };

/** Three portrait pages in a viewer 300 x 400: each 400 high, page n from 8 + 408(n - 1). */
function shown(): ViewerLayout {
  return relayout(
    initialViewerLayout(3, portrait),
    { kind: 'resize', width: 300, height: 400 },
    origin,
  );
}

describe('relayout', () => {
  it('lays the pages out once the viewer has a width, staying where it is', () => {
    const before = initialViewerLayout(3, portrait);
    expect(before.pages).toBeNull();
    const after = shown();
    expect(after.pages?.tops).toEqual([8, 416, 824]);
    // There was no earlier layout to hold a place in, so no scroll is asked for although a scroll
    // position was passed.
    expect(after.keep).toBeNull();
  });

  it.each<{ name: string; change: LayoutChange }>([
    { name: 'a page beyond the last', change: { kind: 'sizes', sizes: new Map([[4, landscape]]) } },
    { name: 'the same size', change: { kind: 'resize', width: 300, height: 400 } },
    {
      name: 'the same page sizes',
      change: { kind: 'sizes', sizes: new Map([[2, portrait]]) },
    },
    { name: 'a zoom below 1', change: { kind: 'zoomTo', zoom: 0.5, focus: { x: 0, y: 0 } } },
    {
      name: 'a zoom step of almost nothing',
      change: { kind: 'zoomBy', factor: 1.0005, focus: { x: 0, y: 0 } },
    },
  ])('ignores $name', ({ change }) => {
    const state = shown();
    // Identity matters here, not equality. Page 4 has no entry to replace, zoom 0.5 is clamped
    // back to 1, and factor 1.0005 moves the zoom by 0.0005, under the 0.001 that counts as a
    // change.
    expect(relayout(state, change, origin)).toBe(state);
  });

  it('follows a change of height alone without moving a page', () => {
    const state = { ...shown(), keep: { top: 12 } };
    const after = relayout(state, { kind: 'resize', width: 300, height: 600 }, origin);
    expect(after.height).toBe(600);
    // Page sizes depend on the width and zoom alone, so the same pages object is carried over.
    expect(after.pages).toBe(state.pages);
    // A pending scroll still applies.
    expect(after.keep).toBe(state.keep);
  });

  it.each<{
    name: string;
    change: LayoutChange;
    scroll: { left: number; top: number };
    keep: object;
    tops: number[];
  }>([
    {
      name: 'a narrower viewer keeps the page at the top',
      change: { kind: 'resize', width: 150, height: 400 },
      scroll: { left: 0, top: 616 },
      keep: { top: 216 + 100 },
      tops: [8, 216, 424],
    },
    {
      name: 'the real page sizes keep the page at the top',
      change: {
        kind: 'sizes',
        sizes: new Map([
          [1, landscape],
          [2, landscape],
          [3, landscape],
        ]),
      },
      scroll: { left: 0, top: 616 },
      keep: { top: 166 + 75 },
      tops: [8, 166, 324],
    },
    {
      name: 'one page measured changes that page alone',
      change: { kind: 'sizes', sizes: new Map([[2, landscape]]) },
      scroll: { left: 0, top: 100 },
      keep: { top: 100 },
      tops: [8, 416, 574],
    },
    {
      name: 'a zoom keeps the point under the fingers',
      change: { kind: 'zoomTo', zoom: 2, focus: { x: 50, y: 100 } },
      scroll: { left: 0, top: 300 },
      keep: { left: 50, top: 700 },
      tops: [8, 816, 1624],
    },
    {
      name: 'a zoom beyond 4 stops at 4',
      change: { kind: 'zoomBy', factor: 10, focus: { x: 0, y: 0 } },
      scroll: origin,
      keep: { left: 0, top: 0 },
      tops: [8, 1616, 3224],
    },
  ])('$name', ({ change, scroll, keep, tops }) => {
    // At scroll 616 the viewer's top is 200 into page 2, which starts at 416: half its height. At
    // width 150 that page starts at 216 and is 200 high, giving 216 + 100; as landscape it starts
    // at 166 and is 150 high, giving 166 + 75.
    const after = relayout(shown(), change, scroll);
    expect(after.keep).toEqual(keep);
    expect(after.pages?.tops).toEqual(tops);
  });

  it('zooms by steps from the zoom asked last', () => {
    const focus = { x: 0, y: 0 };
    const once = relayout(shown(), { kind: 'zoomBy', factor: 1.5, focus }, origin);
    // The factor multiplies the zoom held in the state passed in, so 1.5 × 2 gives 3 and a page
    // 300 × 3 = 900 wide.
    const twice = relayout(once, { kind: 'zoomBy', factor: 2, focus }, origin);
    expect(twice.zoom).toBe(3);
    expect(twice.pages?.widths[0]).toBe(900);
  });

  it('keeps nothing in place while the viewer is not shown', () => {
    // A null scroll means there is no place to keep, but the pages are still laid out at the new
    // width.
    const after = relayout(shown(), { kind: 'resize', width: 150, height: 400 }, null);
    expect(after.pages?.widths[0]).toBe(150);
    expect(after.keep).toBeNull();
  });
});

/*
 * Checks that quick page steps add up and settle once, whichever scroll finishes first. A fake
 * view holds each scroll open until the test ends it, while the controller counts its goes so that
 * only the latest settles the page.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PdfViewerView } from './pdf_viewer_controller';
import { PdfViewerController } from './pdf_viewer_controller';

/** A view of six pages whose scrolls end when the test says, in any order. */
function heldView() {
  let shown = 1;
  const scrolls: { page: number; end: () => void }[] = [];
  const view: PdfViewerView = {
    pagesCount: 6,
    currentPage: () => shown,
    scrollToPage: (page) =>
      new Promise<void>((end) => {
        scrolls.push({ page, end });
      }),
  };
  return {
    view,
    scrolls,
    show: (page: number) => {
      shown = page;
    },
  };
}

describe('PdfViewerController steps', () => {
  it.each([
    ['in order', [0, 1]],
    ['the first last', [1, 0]],
  ])('two steps made faster than the scroll add up, ending %s', async (_, order) => {
    const { view, scrolls, show } = heldView();
    const controller = new PdfViewerController();
    controller.attach(view);
    const told: number[] = [];
    // Added after attaching, because attaching itself reports page 1 and would add to the list.
    controller.onPageShown((page) => told.push(page));

    controller.nextPage();
    controller.nextPage();
    expect(scrolls.map((scroll) => scroll.page)).toEqual([2, 3]);
    // The view still reports page 1; the controller answers with the page being gone to.
    expect(controller.currentPageNumber).toBe(3);
    show(3);
    for (const index of order) scrolls[index]!.end();
    await vi.waitFor(() => expect(told.length).toBeGreaterThan(0));

    expect(controller.isGoingToPage).toBe(false);
    expect(controller.currentPageNumber).toBe(3);
    // The overtaken step reports nothing, even when it ends last.
    expect(told).toEqual([3]);
  });
});

/*
 * Tests how PdfReaderCubit, its page controller and a viewer keep the page number in step. The
 * viewer is a fake attached to the controller, and a test changes its page by hand and then
 * notifies the controller. Page numbers reach the test through the cubit's states. The last test
 * covers the reference the cubit holds on its document.
 */
import { describe, expect, it } from 'vitest';

import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import type { PdfViewerView } from '../viewer/pdf_viewer_controller';

import { PdfReaderCubit } from './pdf_reader_cubit';

/** A viewer of `count` pages whose scroll the test moves by hand. */
function fakeView(count: number) {
  // Does nothing until a scroll starts; scrollToPage then swaps in the function that completes it.
  let finishScroll: () => void = () => {};
  const view: PdfViewerView & { shown: number; targets: number[]; finish: () => void } = {
    pagesCount: count,
    shown: 1,
    targets: [] as number[],
    // Reads the field at call time, so a test can move the viewer by assigning shown.
    currentPage: () => view.shown,
    scrollToPage(page: number) {
      view.targets.push(page);
      // The promise stays pending and shown unchanged until finish is called, which leaves room to
      // act in the middle of a scroll.
      return new Promise<void>((resolve) => {
        finishScroll = () => {
          view.shown = page;
          resolve();
        };
      });
    },
    // Wrapped in a function so that it calls the latest finishScroll, not the empty one present at
    // creation.
    finish: () => finishScroll(),
  };
  return view;
}

function open(count = 12) {
  const document = fakePdfDocument(count);
  const cubit = new PdfReaderCubit(document);
  const pages: number[] = [];
  // Subscribed after construction, so the page 1 state is not recorded and pages holds later
  // changes only.
  cubit.subscribe((state) => {
    if (state.kind === 'VerticalModePageRenderedState') pages.push(state.pageNumber);
  });
  const controller = cubit.pdfController;
  return { cubit, document, controller, pages };
}

describe('PdfReaderCubit', () => {
  it('starts on page 1 and follows the viewer while tracking', () => {
    const { cubit, controller, pages } = open();
    expect(cubit.state).toMatchObject({ kind: 'VerticalModePageRenderedState', pageNumber: 1 });
    const view = fakeView(12);
    controller.viewerController.attach(view);
    view.shown = 5;
    controller.viewerController.notifyChanged();
    // A second notice for the same page publishes nothing new.
    controller.viewerController.notifyChanged();
    expect(pages).toEqual([5]);
  });

  it('does not move before the viewer has the document', () => {
    const { controller, pages } = open();
    controller.nextPage();
    controller.previousPage();
    expect(controller.currentPageNumber).toBe(1);
    expect(pages).toEqual([]);
  });

  // From page 1 of 2, going back does nothing, the first step forward targets page 2 and the
  // second is dropped. The page number is already 2 although the scroll never finishes.
  it('stays within the pages laid out for "<" and ">"', () => {
    const { controller } = open(2);
    const view = fakeView(2);
    controller.viewerController.attach(view);
    controller.previousPage();
    controller.nextPage();
    controller.nextPage();
    expect(view.targets).toEqual([2]);
    expect(controller.currentPageNumber).toBe(2);
  });

  it('ignores the pages passed while going to a page', async () => {
    const { controller, pages } = open();
    const view = fakeView(12);
    controller.viewerController.attach(view);
    const going = controller.goToPage(9);
    expect(controller.trackViewer).toBe(false);
    view.shown = 4;
    // Page 4 is merely passed on the way to 9, and tracking is off until the scroll ends, so it is
    // not published.
    controller.viewerController.notifyChanged();
    view.finish();
    await going;
    expect(pages).toEqual([9]);
    expect(controller.trackViewer).toBe(true);
  });

  it('holds the document while open and gives it up when closed', () => {
    const { cubit, document } = open();
    // One reference belongs to whoever opened the document and one to the cubit; closing gives up
    // just the cubit's.
    expect(document.references).toBe(2);
    cubit.close();
    expect(document.references).toBe(1);
  });
});

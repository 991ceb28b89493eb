/*
 * Runs PdfReaderCubit with its real viewer controller; only the document and the view are fakes. A
 * typical test opens a cubit, attaches a view to its controller, moves the view's shown page by
 * hand and announces that with notifyChanged. The pages reported come back through the cubit's
 * states and are collected in a list. A scroll asked of the fake view stays pending until finish
 * is called, so a test can look at the state half way.
 */
import { describe, expect, it } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import type { PdfViewerView } from '../viewer/navigation/pdf_viewer_controller';

import { PdfReaderCubit } from './pdf_reader_cubit';

/** A viewer of `count` pages whose scroll the test moves by hand. */
function fakeView(count: number) {
  let finishScroll: () => void = () => {};
  const view: PdfViewerView & { shown: number; targets: number[]; finish: () => void } = {
    pagesCount: count,
    shown: 1,
    targets: [] as number[],
    currentPage: () => view.shown,
    scrollToPage(page: number) {
      view.targets.push(page);
      return new Promise<void>((resolve) => {
        finishScroll = () => {
          view.shown = page;
          resolve();
        };
      });
    },
    // Looks finishScroll up when called, so it ends the scroll asked for last; before any scroll
    // it does nothing.
    finish: () => finishScroll(),
  };
  return view;
}

function open(count = 12) {
  const document = fakePdfDocument(count);
  const cubit = new PdfReaderCubit(document);
  const pages: number[] = [];
  // Subscribed after the constructor has published page 1, so pages holds only later changes and
  // stays empty when nothing moves.
  cubit.subscribe((state) => {
    if (state.kind === 'VerticalModePageRenderedState') pages.push(state.pageNumber);
  });
  return { cubit, document, viewer: cubit.viewer, pages };
}

describe('PdfReaderCubit', () => {
  it('starts on page 1 and follows the viewer while tracking', () => {
    const { cubit, viewer, pages } = open();
    expect(cubit.state).toMatchObject({ kind: 'VerticalModePageRenderedState', pageNumber: 1 });
    const view = fakeView(12);
    viewer.attach(view);
    view.shown = 5;
    viewer.notifyChanged();
    // A second notice with page 5 still shown must add nothing: pages ends as [5], not [5, 5].
    viewer.notifyChanged();
    expect(pages).toEqual([5]);
  });

  it('does not move before the viewer has the document', () => {
    const { viewer, pages } = open();
    viewer.nextPage();
    viewer.previousPage();
    expect(viewer.currentPageNumber).toBe(1);
    expect(pages).toEqual([]);
  });

  it('stays within the pages laid out for "<" and ">"', () => {
    const { viewer } = open(2);
    const view = fakeView(2);
    viewer.attach(view);
    viewer.previousPage();
    viewer.nextPage();
    // The first scroll to 2 is still pending and the view still shows 1, yet this step counts from
    // page 2, so no second target is added.
    viewer.nextPage();
    expect(view.targets).toEqual([2]);
    expect(viewer.currentPageNumber).toBe(2);
  });

  it('says in the developer log when a step would go past either end', () => {
    clearDeveloperLog();
    const { viewer } = open(2);
    viewer.attach(fakeView(2));
    viewer.previousPage();
    viewer.nextPage();
    viewer.nextPage();
    expect(developerLogLines().map((line) => [line.name, line.message])).toEqual([
      ['pdf_reader', 'previous page: none before page 1'],
      ['pdf_reader', 'next page: none after page 2'],
    ]);
  });

  it('ignores the pages passed while going to a page', async () => {
    const { viewer, pages } = open();
    const view = fakeView(12);
    viewer.attach(view);
    const going = viewer.goToPage(9);
    expect(viewer.isGoingToPage).toBe(true);
    view.shown = 4;
    // Page 4 is only passed on the way to 9, so this notice must not reach pages.
    viewer.notifyChanged();
    view.finish();
    await going;
    expect(pages).toEqual([9]);
    expect(viewer.isGoingToPage).toBe(false);
  });

  it('zooms, done once a view at that zoom is offered, and at once when it is there', async () => {
    const { viewer } = open();
    const asked: number[] = [];
    const zoomedView = (zoom: number) => ({
      ...fakeView(12),
      zoom,
      zoomTo: (next: number) => void asked.push(next),
    });
    viewer.attach(zoomedView(1));
    let done = false;
    const zooming = viewer.zoomTo(1.5).then(() => (done = true));
    expect(asked).toEqual([1.5]);
    viewer.attach(zoomedView(1.2));
    // Gives an already queued callback its turn, so a zoom wrongly finished at 1.2 would show in
    // done.
    await Promise.resolve();
    expect(done).toBe(false);
    viewer.attach(zoomedView(1.5));
    await zooming;
    expect(viewer.zoom).toBe(1.5);
    // The attached view is already at 1.5, so this resolves without a new request and asked keeps
    // its single entry.
    await viewer.zoomTo(1.5);
    expect(asked).toEqual([1.5]);
  });

  it('tells of every move made on purpose: the reader beginning to scroll, a page gone to', () => {
    const { viewer } = open();
    viewer.attach(fakeView(12));
    let moves = 0;
    const stop = viewer.onMoved(() => moves++);
    // A plain change notice is not a deliberate move; the three calls after the check count one
    // each, even with their scrolls unfinished.
    viewer.notifyChanged();
    expect(moves).toBe(0);
    viewer.notifyReaderMoved();
    viewer.nextPage();
    void viewer.goToPage(7);
    expect(moves).toBe(3);
    stop();
    viewer.notifyReaderMoved();
    expect(moves).toBe(3);
  });

  it('holds the document while open and gives it up when closed', () => {
    const { cubit, document } = open();
    // One reference was there before the cubit, and its constructor retains a second; closing
    // gives back only that one.
    expect(document.references).toBe(2);
    cubit.close();
    expect(document.references).toBe(1);
  });
});

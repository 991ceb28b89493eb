/*
 * Checks the drawing queue of PageThumbnails against a fake document whose renderings end only
 * when a test says so. setUp records each rendering as it starts and keeps a function to finish
 * it; tests alternate finishing with settle, so that the queue's promise steps have run before
 * they look.
 */
import { describe, expect, it } from 'vitest';

import { fakePdfDocument } from '../../test_support/fake_pdf_document';

import { PageThumbnails } from './page_thumbnails';

function setUp() {
  const document = fakePdfDocument(10);
  const drawn: { page: number; scale: number }[] = [];
  const finish: (() => void)[] = [];
  document.renderPage = (page, canvas, scale) => {
    drawn.push({ page, scale });
    canvas.width = 60;
    canvas.height = 80;
    // The promise runs its executor at once, so cancel is already replaced when it is returned.
    let cancel = () => {};
    const done = new Promise<boolean>((resolve) => {
      // Indexed by the order in which renderings started, not by page.
      finish.push(() => resolve(true));
      cancel = () => resolve(false);
    });
    return { done, cancel };
  };
  return { document, drawn, finish, thumbnails: new PageThumbnails(document, 60) };
}

/**
 * A timer fires after the pending promise callbacks, so the whole chain up to the next rendering
 * has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const canvas = () => globalThis.document.createElement('canvas');

describe('PageThumbnails', () => {
  it('draws the thumbnails shown one at a time, in order, small', async () => {
    const { drawn, finish, thumbnails } = setUp();
    thumbnails.show(2, canvas());
    thumbnails.show(3, canvas());
    // Page 2 is already being drawn, so asking again must not queue it twice.
    thumbnails.show(2, canvas());
    await settle();
    // 60 CSS pixels across a page of 600 points.
    expect(drawn).toEqual([{ page: 2, scale: 0.1 * devicePixelRatio }]);
    finish[0]!();
    await settle();
    expect(drawn.map((d) => d.page)).toEqual([2, 3]);
    expect(thumbnails.drawnPages).toEqual([2]);
  });

  it('empties and stops a thumbnail that leaves the view', async () => {
    const { drawn, finish, thumbnails } = setUp();
    const first = canvas();
    thumbnails.show(1, first);
    thumbnails.show(2, canvas());
    thumbnails.show(3, canvas());
    await settle();
    finish[0]!();
    await settle();
    thumbnails.hide(1);
    expect(first.width).toBe(0);
    // Page 2 is being drawn: it stops, and page 3 comes next.
    thumbnails.hide(2);
    await settle();
    expect(drawn.map((d) => d.page)).toEqual([1, 2, 3]);
    // The third rendering, page 3's; the second was page 2's, already cancelled.
    finish[2]!();
    await settle();
    expect(thumbnails.drawnPages).toEqual([3]);
    thumbnails.close();
    expect(thumbnails.drawnPages).toEqual([]);
  });

  it('keeps only the thumbnails of the pages still shown', async () => {
    const { drawn, finish, thumbnails } = setUp();
    thumbnails.show(1, canvas());
    thumbnails.show(2, canvas());
    thumbnails.show(3, canvas());
    await settle();
    finish[0]!();
    await settle();
    // 1 drawn, 2 being drawn, 3 waiting: only 3 stays.
    thumbnails.keepOnly(new Set([3]));
    await settle();
    expect(drawn.map((d) => d.page)).toEqual([1, 2, 3]);
    finish[2]!();
    await settle();
    expect(thumbnails.drawnPages).toEqual([3]);
  });
});

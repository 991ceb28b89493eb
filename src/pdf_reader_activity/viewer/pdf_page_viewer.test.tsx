/*
 * Renders the viewer in a fake scroller of 300 x 400 and drives it as a reader would, by
 * scrolling, wheel, touch and clicks, or through its controller. The results are read back from
 * the slots' inline styles, the scroll offsets and a log of the pages drawn. Drawing and page
 * sizes come from promises, so tests wait for them, while layout, zoom and the current page are
 * checked right after the event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlatformServices } from '../../builder_base/services/platform_services';
import type { PdfPageLink, PdfPageSize } from '../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';
import type { FakeScrollerBox } from '../../test_support/fake_scroller_box';
import { fakeScrollerBox } from '../../test_support/fake_scroller_box';
import { fakeTouchEvent } from '../../test_support/fake_touch_event';
import { renderScreen } from '../../test_support/render_screen';

import { PdfViewerController } from './navigation/pdf_viewer_controller';
import { PdfPageViewer } from './pdf_page_viewer';

// Pages of 600 x 800 points in a viewer 300 x 400: each page 300 x 400 px, 8 apart, so page n
// spans 8 + 408(n - 1) to 408n.
let box: FakeScrollerBox;
beforeEach(() => {
  box = fakeScrollerBox('pdf-page-viewer', { width: 300, height: 400 });
});
afterEach(() => box.restore());

/** A document whose drawing the test can follow; `realSizes` are read after the first page. */
function drawnDocument(pageCount: number, realSizes?: readonly PdfPageSize[]) {
  const document = fakePdfDocument(pageCount);
  const drawn: { page: number; scale: number }[] = [];
  const released: number[] = [];
  // Logs the start of each drawing, so `drawn` holds the order of requests. No pixels are made:
  // the promise is already resolved, and the drawing counts as done as soon as microtasks run.
  document.renderPage = (page, _canvas, scale) => {
    drawn.push({ page, scale });
    return { done: Promise.resolve(true), cancel: () => {} };
  };
  document.releasePage = (page) => released.push(page);
  // `realSizes` needs an entry for each page of the document; a missing one would resolve to
  // undefined despite the `!`.
  if (realSizes) document.pageSize = (page) => Promise.resolve(realSizes[page - 1]!);
  return { document, drawn, released };
}

function renderViewer(document = fakePdfDocument(3), platform: Partial<PlatformServices> = {}) {
  const controller = new PdfViewerController();
  renderScreen({
    routes: new Map([
      [
        '/',
        () => (
          <PdfPageViewer
            document={document}
            controller={controller}
            label="Guide"
            bottomInset={56}
          />
        ),
      ],
    ]),
    platform,
  });
  const scroller = screen.getByRole('document', { name: 'Guide' });
  // Looked up anew at each call, so a test sees the slot as it is after the latest render. A page
  // without a slot gives null, and reading its style then throws.
  const slot = (page: number) => scroller.querySelector<HTMLElement>(`[data-page="${page}"]`)!;
  return { controller, scroller, slot };
}

const box4 = (slot: HTMLElement) => ({
  top: parseFloat(slot.style.top),
  width: parseFloat(slot.style.width),
  height: parseFloat(slot.style.height),
});

function wheel(target: HTMLElement, init: WheelEventInit) {
  // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
  // false whatever the viewer does.
  const event = new WheelEvent('wheel', { cancelable: true, bubbles: true, ...init });
  act(() => void target.dispatchEvent(event));
  return event;
}

function touch(target: HTMLElement, type: string, points: readonly [number, number][]) {
  const event = fakeTouchEvent(type, points);
  act(() => void target.dispatchEvent(event));
  return event;
}

describe('PdfPageViewer', () => {
  it('lays the pages out at its width, with room under the last page for the page bar', () => {
    const { scroller, slot, controller } = renderViewer();
    expect([1, 2, 3].map((page) => box4(slot(page)))).toEqual([
      { top: 8, width: 300, height: 400 },
      { top: 416, width: 300, height: 400 },
      { top: 824, width: 300, height: 400 },
    ]);
    // 3 pages and gaps, then the page bar's height.
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe(`${1232 + 56}px`);
    expect(slot(2)).toHaveAccessibleName('Page 2');
    expect(controller.pagesCount).toBe(3);
  });

  it('draws the pages near the viewport at the pixel density, and frees those far away', async () => {
    const { document, drawn, released } = drawnDocument(10);
    const { scroller, slot } = renderViewer(document);
    // 300 px for 600 points is a scale of 0.5. Page 2 starts at 416, only 16 px below the
    // viewport, so it is drawn as well.
    await waitFor(() => expect(drawn).toEqual([1, 2].map((page) => ({ page, scale: 0.5 }))));
    await waitFor(() => expect(slot(1).querySelector('canvas')).not.toBeNull());

    // Page 7 fills the viewport: page 7, then those within half a viewport of it.
    scroller.scrollTop = 8 + 408 * 6;
    fireEvent.scroll(scroller);
    // The whole log is compared, so this also shows that pages 1 and 2 are not drawn a second
    // time.
    await waitFor(() => expect(drawn.map((d) => d.page)).toEqual([1, 2, 7, 6, 8]));
    expect(slot(1).querySelector('canvas')).toBeNull();
    await waitFor(() => expect(released).toEqual([1, 2]));
  });

  it('keeps the page at the top in place when the real page sizes arrive', async () => {
    // Pages 2 and 3 are landscape: 150 px high at the viewer's width.
    const landscape = { width: 600, height: 300 };
    const { document } = drawnDocument(3, [{ width: 600, height: 800 }, landscape, landscape]);
    const { scroller, slot } = renderViewer(document);
    // Set with no await since rendering, while page 2 is still taken to be 400 px high like page
    // 1: 200 px into it is half way.
    scroller.scrollTop = 416 + 200;
    await waitFor(() => expect(box4(slot(2)).height).toBe(150));
    expect(box4(slot(3)).top).toBe(416 + 158);
    // Half way into page 2, as before.
    expect(scroller.scrollTop).toBe(416 + 75);
  });

  it('reads the sizes of the pages near the viewport only', async () => {
    const { document } = drawnDocument(20);
    // The spy still calls the fake's own `pageSize`, so the viewer gets its sizes as usual.
    const read = vi.spyOn(document, 'pageSize');
    renderViewer(document);
    // Within a viewport (400 px) below the screen: page 2, from 416; not page 3, from 824.
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The list is exact: page 1 is not asked for either.
    expect(read.mock.calls.map(([page]) => page)).toEqual([2]);
  });

  it('keeps the page at the top in place when the viewer is resized', () => {
    const { scroller, slot } = renderViewer();
    scroller.scrollTop = 416 + 100;
    // Half as wide: pages 200 high, page 2 from 216.
    act(() => box.resize(150, 400));
    // Only the pages shrink, the gaps stay 8 px: 8 + 200 + 8 = 216. A quarter of page 2 was above
    // the top edge, 100 of 400 px, and a quarter still is, 50 of 200.
    expect(box4(slot(2))).toEqual({ top: 216, width: 150, height: 200 });
    expect(scroller.scrollTop).toBe(216 + 50);
  });

  it('zooms with ctrl + wheel around the pointer, within 1 to 4 times', () => {
    const { scroller, slot } = renderViewer();
    scroller.scrollTop = 100;
    expect(wheel(scroller, { deltaY: -120 }).defaultPrevented).toBe(false);
    expect(box4(slot(1)).width).toBe(300);

    // The zoom grows as exp(-deltaY / 200), so -120 gives about 1.82 and a page about 547 px wide.
    const ratio = Math.exp(120 / 200);
    fireEvent.keyDown(window, { key: 'Control', ctrlKey: true });
    expect(
      wheel(scroller, { deltaY: -120, ctrlKey: true, clientX: 100, clientY: 50 }).defaultPrevented,
    ).toBe(true);
    expect(box4(slot(1)).width).toBeCloseTo(300 * ratio);
    // The point under the pointer stays under it.
    expect(scroller.scrollLeft).toBeCloseTo(100 * ratio - 100);
    // The pointer is 50 px down a viewer scrolled by 100, so over offset 150. That whole offset
    // scales, the gap above page 1 included, to about 273, less the 50 px above the pointer.
    expect(scroller.scrollTop).toBeCloseTo(150 * ratio - 50);

    // Unbounded, this step would multiply the width by exp(10); it stops at 4 x 300 = 1200. The
    // step back stops at the fitted width.
    wheel(scroller, { deltaY: -2000, ctrlKey: true });
    expect(box4(slot(1)).width).toBe(1200);
    wheel(scroller, { deltaY: 4000, ctrlKey: true });
    expect(box4(slot(1)).width).toBe(300);
  });

  it('draws sharp again once a zoom has rested', async () => {
    const { document, drawn } = drawnDocument(3);
    const { scroller } = renderViewer(document);
    // Both first drawings must be in the log before the zoom, so that `drawn[2]` is the first one
    // after it.
    await waitFor(() => expect(drawn).toHaveLength(2));
    fireEvent.keyDown(window, { key: 'Control', ctrlKey: true });
    wheel(scroller, { deltaY: -200, ctrlKey: true });
    await waitFor(() => expect(drawn[2]).toEqual({ page: 1, scale: expect.closeTo(0.5 * Math.E) }));
  });

  it('zooms by the spread of two fingers', () => {
    const { scroller, slot } = renderViewer();
    // The fingers start 80 px apart and move to 200 px, 2.5 times, which takes the width from 300
    // to 750.
    touch(scroller, 'touchstart', [
      [110, 100],
      [190, 100],
    ]);
    const move = touch(scroller, 'touchmove', [
      [50, 100],
      [250, 100],
    ]);
    expect(move.defaultPrevented).toBe(true);
    expect(box4(slot(1)).width).toBeCloseTo(750);
    // With the fingers lifted the gesture is over, so the next move, though 300 px apart, must
    // change nothing.
    touch(scroller, 'touchend', []);
    touch(scroller, 'touchmove', [
      [0, 100],
      [300, 100],
    ]);
    expect(box4(slot(1)).width).toBeCloseTo(750);
  });

  it('tells its controller the page most shown, and scrolls to a page', async () => {
    const { scroller, controller } = renderViewer(drawnDocument(10).document);
    // Page 2 shows 200 px, page 3 192.
    scroller.scrollTop = 616;
    expect(controller.currentPageNumber).toBe(2);

    await controller.goToPage(3);
    // Page 3 starts at 824 and is scrolled to 816, which leaves its 8 px gap in view above it.
    // From 616 that is near enough to glide.
    expect(box.scrolls.at(-1)).toEqual({ top: 816, behavior: 'smooth' });
    await controller.goToPage(10);
    // Far away: at once.
    expect(box.scrolls.at(-1)).toEqual({ top: 8 + 408 * 9 - 8, behavior: 'instant' });
    expect(controller.currentPageNumber).toBe(10);
  });

  it('starts drawing a page jumped to at once, before its neighbours', async () => {
    const { document, drawn } = drawnDocument(20);
    const { controller } = renderViewer(document);
    await waitFor(() => expect(drawn).toHaveLength(2));
    // Not awaited yet: the check below must run before any other task can start a drawing.
    const going = controller.goToPage(15);
    // Not a frame later: in the same task as the jump.
    expect(drawn.slice(2).map((d) => d.page)).toEqual([15]);
    await going;
    await waitFor(() => expect(drawn.slice(2).map((d) => d.page)).toEqual([15, 14, 16]));
  });

  it('counts the last page as current at the end, and a page gone to until scrolled on', async () => {
    // Two short last pages, 150 px each: page 9 from 3272, page 10 from 3430 to 3580; the
    // column ends at 3580 + 8 + 56 = 3644.
    const sizes = Array.from({ length: 10 }, (_, i) =>
      i < 8 ? { width: 600, height: 800 } : { width: 600, height: 300 },
    );
    const { scroller, slot, controller } = renderViewer(drawnDocument(10, sizes).document);
    // One viewport below this screen reaches 3800, and page 10 starts at 3680 while pages 9 and 10
    // still count as 400 px high. Both real sizes are therefore read, which the positions below
    // depend on.
    scroller.scrollTop = 3000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(box4(slot(10))).toEqual({ top: 3430, width: 300, height: 150 }));
    const end = 3644 - 400;
    // Pages 9 and 10 show whole: the first of them, but at the end the last.
    scroller.scrollTop = end - 5;
    expect(controller.currentPageNumber).toBe(9);
    scroller.scrollTop = end;
    expect(controller.currentPageNumber).toBe(10);

    // Page 9 cannot reach the top, the column ends first: it is still the page gone to.
    await controller.goToPage(9);
    // Page 9 would need 3272 - 8 = 3264, 20 px more than the column can scroll.
    expect(scroller.scrollTop).toBe(end);
    expect(controller.currentPageNumber).toBe(9);
    // A scroll that is not the reader's (the jump settling late) keeps it.
    scroller.scrollTop = end - 1;
    scroller.scrollTop = end;
    expect(controller.currentPageNumber).toBe(9);
    // A touch marks the scrolling that follows as the reader's, so the page gone to no longer
    // holds and the position decides again: page 9 just before the end, page 10 at it.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 10, clientY: 10 }] });
    scroller.scrollTop = end - 5;
    expect(controller.currentPageNumber).toBe(9);
    scroller.scrollTop = end;
    expect(controller.currentPageNumber).toBe(10);
  });

  it('follows links: to a page, offering the way back for a while, and to an address outside', async () => {
    const link = (target: PdfPageLink['target'], text = ''): PdfPageLink => ({
      left: 0.1,
      top: 0.2,
      width: 0.5,
      height: 0.05,
      target,
      text,
      runs: [],
    });
    const document = fakePdfDocument(6, [], {
      links: new Map([
        [
          1,
          [
            link({ kind: 'page', pageNumber: 5 }, 'Daily Checks'),
            link({ kind: 'address', url: 'https://example.com/support' }),
          ],
        ],
      ]),
    });
    const launch = vi.fn(() => Promise.resolve(true));
    const { controller } = renderViewer(document, {
      urlLauncher: { canLaunch: () => Promise.resolve(true), launch },
    });
    const toSection = await screen.findByRole('link', { name: 'Daily Checks' });
    expect(toSection.style.getPropertyValue('--top')).toBe('20%');

    // Fake timers start only now, because finding the link above polls on real ones; the `finally`
    // brings those back for the waits further down.
    vi.useFakeTimers();
    try {
      act(() => toSection.click());
      // Lets promises already resolved run their callbacks, which needs no timer and so works
      // while the clock is faked.
      await act(() => Promise.resolve());
      expect(controller.currentPageNumber).toBe(5);
      act(() => screen.getByRole('button', { name: 'Back to page 1' }).click());
      await act(() => Promise.resolve());
      expect(controller.currentPageNumber).toBe(1);
      // Taking the way back also withdraws the offer.
      expect(screen.queryByRole('button', { name: /^Back to page/ })).toBeNull();

      // Offered for a while only.
      act(() => screen.getByRole('link', { name: 'Daily Checks' }).click());
      expect(screen.getByRole('button', { name: 'Back to page 1' })).toBeTruthy();
      act(() => {
        vi.advanceTimersByTime(10_000);
      });
      expect(screen.queryByRole('button', { name: /^Back to page/ })).toBeNull();
    } finally {
      vi.useRealTimers();
    }

    // The second click on the link left the viewer on page 5, and the outside link is on page 1.
    await controller.goToPage(1);
    // This link has no words of its own, so its address serves as its name.
    const outside = await screen.findByRole('link', { name: 'https://example.com/support' });
    act(() => outside.click());
    // `canLaunch` answers with a promise, so `launch` may be called some time after the click.
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith(new URL('https://example.com/support')),
    );
  });
});

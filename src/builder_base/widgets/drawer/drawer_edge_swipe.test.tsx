/*
 * Drives the edge strip with synthetic touches and checks which of its two callbacks run. A
 * gesture starts on the strip, but its moves and its lift are sent to the document, where the
 * component listens once a touch has begun. Opening depends on either distance or speed, so the
 * tests that need a known speed fake the performance clock and step it by hand.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderScreen } from '../../../test_support/render_screen';

import { DrawerEdgeSwipe } from './drawer_edge_swipe';

/** The stand-in on a page, and the strip it draws along the start edge. */
function setUp() {
  const onTouch = vi.fn();
  const onOpen = vi.fn();
  const routes = new Map([
    [
      '/home',
      () => (
        <div data-testid="page">
          <DrawerEdgeSwipe onTouch={onTouch} onOpen={onOpen} />
        </div>
      ),
    ],
  ]);
  renderScreen({ routes });
  // The strip has no role or text to find it by, so its aria-hidden attribute is used, searched
  // for within the page only.
  const strip = screen.getByTestId('page').querySelector<HTMLElement>('[aria-hidden]')!;
  return { onTouch, onOpen, strip };
}

const touch = (clientX: number) => ({ clientX, clientY: 400, identifier: 0 });

/** A finger put on the strip, dragged outwards to each of `xs`, then lifted. */
function swipe(strip: HTMLElement, xs: readonly number[]) {
  fireEvent.touchStart(strip, { touches: [touch(4)], changedTouches: [touch(4)] });
  for (const x of xs) fireEvent.touchMove(document, { touches: [touch(x)] });
  // With no moves the finger lifts where it was put down, at 4.
  const last = xs.at(-1) ?? 4;
  fireEvent.touchEnd(document, { touches: [], changedTouches: [touch(last)] });
}

/** Lets `ms` pass on the clock the swipe's speed is measured with. */
const wait = (ms: number) => vi.advanceTimersByTime(ms);

afterEach(() => {
  vi.useRealTimers();
});

describe('DrawerEdgeSwipe', () => {
  it('asks for the drawer on the first touch, and opens it after a swipe over half its width', () => {
    const { onTouch, onOpen, strip } = setUp();
    expect(getComputedStyle(strip).position).toBe('fixed');
    // From 4 to 264 is 260 pixels; of a 304 pixel drawer that is about 0.86, over the 0.52 needed
    // whatever the speed.
    swipe(strip, [24, 120, 264]);
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short slow swipe', [14, 24, 34]],
    ['a touch that does not move', []],
  ])('leaves the drawer closed after %s', (_name, xs) => {
    const { onTouch, onOpen, strip } = setUp();
    // Only the performance clock is faked, and after the screen is drawn, so timers keep running
    // as usual.
    vi.useFakeTimers({ toFake: ['performance'] });
    // Slow: 10 pixels each 40 ms.
    fireEvent.touchStart(strip, { touches: [touch(4)], changedTouches: [touch(4)] });
    // Each step is 250 pixels a second, smoothed to 150, 210 and then 234, below the 450 that
    // opens. The distance, 30 of 304, is about 0.1 and too short as well.
    for (const x of xs) {
      wait(40);
      fireEvent.touchMove(document, { touches: [touch(x)] });
    }
    wait(40);
    fireEvent.touchEnd(document, { touches: [], changedTouches: [touch(xs.at(-1) ?? 4)] });
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens the drawer after a short but quick fling', () => {
    const { onOpen, strip } = setUp();
    vi.useFakeTimers({ toFake: ['performance'] });
    // Covers only 76 of 304 pixels, a quarter, so speed must decide: 26 pixels in 20 ms gives a
    // smoothed 780, and the next 50 in 20 ms raise it to 1812, well over 450.
    fireEvent.touchStart(strip, { touches: [touch(4)], changedTouches: [touch(4)] });
    wait(20);
    fireEvent.touchMove(document, { touches: [touch(30)] });
    wait(20);
    fireEvent.touchMove(document, { touches: [touch(80)] });
    fireEvent.touchEnd(document, { touches: [], changedTouches: [touch(80)] });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws no strip where the platform keeps the edge swipe for itself', () => {
    const routes = new Map([
      ['/home', () => <DrawerEdgeSwipe onTouch={vi.fn()} onOpen={vi.fn()} />],
    ]);
    const { container } = renderScreen({ routes, platform: { drawerEdgeSwipe: false } });
    expect(container.querySelector('[aria-hidden]')).toBeNull();
  });

  it('finishes a swipe that began on it after it is gone', () => {
    const { onOpen, strip } = setUp();
    fireEvent.touchStart(strip, { touches: [touch(4)], changedTouches: [touch(4)] });
    // The drawer's code arrived and took the strip's place.
    strip.remove();
    // The listeners sit on the document and hold the start position themselves, so the swipe still
    // counts its 260 pixels without the strip.
    fireEvent.touchMove(document, { touches: [touch(264)] });
    fireEvent.touchEnd(document, { touches: [], changedTouches: [touch(264)] });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

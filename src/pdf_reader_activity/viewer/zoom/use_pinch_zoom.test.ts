/*
 * Drives the pinch hook with made-up touch, wheel and key events on a detached element, and looks
 * at two results: the zoom asked for, and whether the event's default was prevented, which tells
 * zooming from scrolling. The last test watches the element's listener registrations instead,
 * since a blocking listener slows scrolling even when it does nothing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTouchEvent } from '../../../test_support/fake_touch_event';

import { usePinchZoom } from './use_pinch_zoom';

/** A viewer placed 100 px right and 50 px down in the window. */
function viewer() {
  const element = document.createElement('div');
  // A fixed offset from the window's corner shows whether focus points are converted from client
  // to viewer coordinates.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 50, 300, 400));
  return { current: element };
}

function touch(target: HTMLElement, type: string, points: readonly [number, number][]) {
  const event = fakeTouchEvent(type, points);
  act(() => void target.dispatchEvent(event));
  return event;
}

describe('usePinchZoom', () => {
  it('zooms from the zoom on screen, around the point between the fingers', () => {
    const ref = viewer();
    const onZoom = vi.fn();
    const { rerender } = renderHook(({ zoom }) => usePinchZoom(ref, { zoom, onZoom }), {
      initialProps: { zoom: 1 },
    });
    // The zoom changes after the listeners are attached; a pinch that used the first render's zoom
    // would ask for 2 instead of 3.
    rerender({ zoom: 1.5 });
    touch(ref.current, 'touchstart', [
      [150, 100],
      [250, 100],
    ]);
    touch(ref.current, 'touchmove', [
      [100, 200],
      [300, 200],
    ]);
    // The spread goes from 100 to 200, so 1.5 doubles to 3. The midpoint (200, 200) less the
    // viewer's offset (100, 50) is the focus.
    expect(onZoom).toHaveBeenCalledExactlyOnceWith({
      kind: 'zoomTo',
      zoom: 3,
      focus: { x: 100, y: 150 },
    });
  });

  it('leaves one finger to scrolling, and stops zooming when a finger lifts', () => {
    const ref = viewer();
    const onZoom = vi.fn();
    renderHook(() => usePinchZoom(ref, { zoom: 1, onZoom }));
    touch(ref.current, 'touchstart', [[150, 100]]);
    expect(touch(ref.current, 'touchmove', [[150, 200]]).defaultPrevented).toBe(false);

    touch(ref.current, 'touchstart', [
      [150, 100],
      [250, 100],
    ]);
    // One finger stays down, which is enough to end the pinch: the two-finger move after it has no
    // start to measure from.
    touch(ref.current, 'touchend', [[150, 100]]);
    const move = touch(ref.current, 'touchmove', [
      [100, 100],
      [300, 100],
    ]);
    expect(move.defaultPrevented).toBe(false);
    expect(onZoom).not.toHaveBeenCalled();
  });

  it('zooms by ctrl + wheel steps under the pointer, and leaves a plain wheel to scrolling', () => {
    const ref = viewer();
    const onZoom = vi.fn();
    const { unmount } = renderHook(() => usePinchZoom(ref, { zoom: 1, onZoom }));
    const wheel = (init: WheelEventInit) => {
      const event = new WheelEvent('wheel', { cancelable: true, ...init });
      ref.current.dispatchEvent(event);
      return event;
    };
    expect(wheel({ deltaY: -100 }).defaultPrevented).toBe(false);
    // The wheel listener is attached on this key press, so `ctrlKey` on the wheel event alone
    // would not be enough here.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Control', ctrlKey: true }));
    expect(wheel({ deltaY: -100, ctrlKey: true, clientX: 120, clientY: 60 }).defaultPrevented).toBe(
      true,
    );
    // exp(100 / 200) is the factor, and (120, 60) less (100, 50) the focus.
    expect(onZoom).toHaveBeenCalledExactlyOnceWith({
      kind: 'zoomBy',
      factor: Math.exp(0.5),
      focus: { x: 20, y: 10 },
    });
    unmount();
    // Ctrl was never released, so it is the unmount that must take the wheel listener away.
    wheel({ deltaY: -100, ctrlKey: true });
    expect(onZoom).toHaveBeenCalledTimes(1);
  });

  it('has no listener the browser must wait for but while two fingers are down or ctrl held', () => {
    const ref = viewer();
    const element = ref.current;
    // Types of the listeners on the viewer that may cancel.
    const blocking = new Set<string>();
    // Taken before the spies replace them, so that the spies can still register and remove real
    // listeners.
    const [add, remove] = [element.addEventListener, element.removeEventListener];
    vi.spyOn(element, 'addEventListener').mockImplementation((type, listener, options) => {
      // Counts a listener as blocking unless it is explicitly passive.
      if (typeof options !== 'object' || !options.passive) blocking.add(type);
      add.call(element, type, listener, options);
    });
    vi.spyOn(element, 'removeEventListener').mockImplementation((type, listener, options) => {
      blocking.delete(type);
      remove.call(element, type, listener, options);
    });
    const key = (type: string) =>
      act(() => void window.dispatchEvent(new KeyboardEvent(type, { key: 'Control' })));

    renderHook(() => usePinchZoom(ref, { zoom: 1, onZoom: vi.fn() }));
    expect([...blocking]).toEqual([]);
    touch(element, 'touchstart', [[150, 100]]);
    expect([...blocking]).toEqual([]);
    touch(element, 'touchstart', [
      [150, 100],
      [250, 100],
    ]);
    expect([...blocking]).toEqual(['touchmove']);
    touch(element, 'touchend', [[150, 100]]);
    expect([...blocking]).toEqual([]);

    key('keydown');
    expect([...blocking]).toEqual(['wheel']);
    key('keyup');
    expect([...blocking]).toEqual([]);
    key('keydown');
    // A key released while another window has the focus sends no keyup here, so losing focus must
    // also drop the wheel listener.
    act(() => void window.dispatchEvent(new Event('blur')));
    expect([...blocking]).toEqual([]);
  });
});

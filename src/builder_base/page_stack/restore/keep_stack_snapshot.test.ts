/*
 * Runs keepStackSnapshot over real page stack services, with a mock storage and a bare event
 * target in place of the window. Each test changes the stack, a place or the page's visibility,
 * then parses the last stored value back or counts the writes.
 */
import { describe, expect, it, vi } from 'vitest';

import { createPageStackServices } from '../page_stack_services';

import { keepStackSnapshot } from './keep_stack_snapshot';
import { parseStackSnapshot, stackSnapshotKey } from './stack_snapshot';

describe('keepStackSnapshot', () => {
  function keep() {
    const services = createPageStackServices({
      routes: new Map([
        ['/home', () => null],
        ['/about', () => null],
      ]),
      initialRoute: '/home',
      history: null,
      listenHardwareBack: () => () => {},
    });
    const storage = { setItem: vi.fn<(key: string, value: string) => void>() };
    // A real EventTarget, so that adding and removing listeners works as on a window;
    // visibilityState is a plain field the test can change.
    const target = Object.assign(new EventTarget(), {
      document: { visibilityState: 'visible' as DocumentVisibilityState },
    });
    const stop = keepStackSnapshot({
      services,
      storage,
      // Depends on the stack's length, so "/top-2" after one push shows that the address is read
      // at each write, not once at the start.
      address: () => `/top-${services.stack.pages.length}`,
      target: target as unknown as Window,
    });
    const kept = () => parseStackSnapshot(storage.setItem.mock.lastCall?.[1] ?? null);
    return { services, storage, target, stop, kept };
  }

  it('keeps the stack after every change, with the address on top', () => {
    const { services, storage, kept } = keep();
    services.stack.pushNamed('/about');
    expect(storage.setItem.mock.lastCall?.[0]).toBe(stackSnapshotKey);
    expect(kept()?.address).toBe('/top-2');
    expect(kept()?.pages.map((p) => p.route)).toEqual(['/home', '/about']);
    services.places.set(services.stack.top.key, { place: { a: 'b' }, shownByPageBeneath: false });
    expect(kept()?.pages[1]?.place).toEqual({ a: 'b' });
  });

  it('keeps it again when the page is hidden or left, and not once stopped', () => {
    const { storage, target, stop } = keep();
    const writes = () => storage.setItem.mock.calls.length;
    // Already counts the write made on starting, so the two events account for exactly two more.
    const before = writes();
    target.document.visibilityState = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    target.dispatchEvent(new Event('pagehide'));
    expect(writes()).toBe(before + 2);
    stop();
    target.dispatchEvent(new Event('pagehide'));
    expect(writes()).toBe(before + 2);
  });

  it('carries on when storage refuses', () => {
    const { services, storage } = keep();
    // Set after keep(), so the first write succeeded and the failure comes during the push.
    storage.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => services.stack.pushNamed('/about')).not.toThrow();
  });
});

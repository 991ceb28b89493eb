/*
 * Checks which place a page has through pushes, replacements and pops, using fully wired services
 * so that OpenedPlaceObserver runs as it does in the app. Places get in by two ways: the arguments
 * a page is pushed with, and reports set under its key as a screen would make them. The results
 * are read back through addressOf or the places themselves, and in the last test through the URLs
 * written to a fake history.
 */
import { describe, expect, it } from 'vitest';

import type { HistoryPort } from '../back/history_port';
import { createPageStackServices } from '../page_stack_services';

import type { PagePlace } from './page_address';

const routes = new Map([
  ['/home', () => null],
  ['/reader', () => null],
  ['/about', () => null],
]);

/** A history that takes what it is given, at the depth it was reloaded at. */
function reloadedHistory(depth: number, url: string): HistoryPort & { urls: string[] } {
  // Pushes and replacements both append here, so the list is a log of every write and its last
  // entry is the current URL.
  const urls = [url];
  return {
    urls,
    state: { corvaleDepth: depth },
    get url() {
      return urls[urls.length - 1]!;
    },
    pushState: (_state, to) => urls.push(to ?? urls[urls.length - 1]!),
    replaceState: (_state, to) => urls.push(to),
    go: () => {},
    back: () => {},
    onPopState: () => () => {},
  };
}

function servicesWith(history: HistoryPort | null = null) {
  return createPageStackServices({
    routes,
    initialRoute: '/home',
    history,
    addressSettings: { basePath: '/', homeRoute: '/home' },
    listenHardwareBack: () => () => {},
  });
}

const opened = (place: PagePlace) => ({ place });
const reported = (place: PagePlace, shownByPageBeneath = false) => ({ place, shownByPageBeneath });

describe('a page opened at a place', () => {
  it('is at it from its push, before its screen reports', () => {
    const services = servicesWith();
    services.stack.pushNamed('/reader', opened({ page: '6' }));
    expect(services.addressOf(1)).toEqual({ route: '/reader', place: { page: '6' } });
  });

  // Each row gives the reports in order and the place expected after them. An empty report leaves
  // the opened page 6 standing at first, but after a report of page 7 it clears the place.
  it.each<[string, PagePlace[], PagePlace]>([
    ['a screen that does not know its place yet', [{}], { page: '6' }],
    ['a screen that reports where it is', [{ page: '7' }], { page: '7' }],
    ['a screen that goes back to its start after it knew', [{ page: '7' }, {}], {}],
  ])('holds it over %s', (_, reports, place) => {
    const services = servicesWith();
    services.stack.pushNamed('/reader', opened({ page: '6' }));
    for (const report of reports) services.places.set(services.stack.top.key, reported(report));
    expect(services.addressOf(1).place).toEqual(place);
  });

  it('hands it to the page it opens over itself, and lets it go', () => {
    const services = servicesWith();
    services.stack.pushNamed('/reader', opened({ page: '2', file: 'b.pdf' }));
    const list = services.stack.top.key;
    services.places.set(list, reported({}));
    // A push without a name makes the observer release the place still held by the page beneath
    // and open the new page there, marked as shown by the page beneath.
    services.stack.push({ build: () => null });
    expect(services.places.of(list)).toEqual(reported({}));
    expect(services.places.of(services.stack.top.key)).toEqual(
      reported({ page: '2', file: 'b.pdf' }, true),
    );
  });

  it('keeps it under a named page opened over it', () => {
    const services = servicesWith();
    services.stack.pushNamed('/reader', opened({ page: '2', file: 'b.pdf' }));
    // A named page takes nothing from the one beneath, so the reader keeps its place and the new
    // page starts with an empty one.
    services.stack.pushNamed('/about');
    expect(services.addressOf(1).place).toEqual({ page: '2', file: 'b.pdf' });
    expect(services.addressOf(2).place).toEqual({});
  });

  it('passes it to the page that replaces it on its route, and forgets closed pages', () => {
    const services = servicesWith();
    services.stack.pushNamed('/reader', { assetPath: 'a.pdf', pageNumber: 3 });
    services.places.set(services.stack.top.key, reported({ page: '3' }));
    const replaced = services.stack.top.key;
    // The replacement has no arguments, so its place can only be carried over from the old page,
    // which happens because both names are "/reader". The old key is forgotten after that.
    services.stack.pushReplacement({ name: '/reader', build: () => null });
    expect(services.addressOf(1).place).toEqual({ page: '3' });
    expect(services.places.of(replaced)).toBeNull();
    const top = services.stack.top.key;
    services.stack.pop();
    expect(services.places.of(top)).toBeNull();
  });

  it('keeps the history entry of a reload at its address', () => {
    const history = reloadedHistory(1, '/reader?page=6');
    const services = servicesWith(history);
    // Pushed before start, so the stack already has two pages, matching depth 1, when the bridge
    // begins. A single URL in the log means that nothing was written, not even the same address
    // again.
    services.stack.pushNamed('/reader', opened({ page: '6' }));
    services.start();
    expect(history.urls).toEqual(['/reader?page=6']);
  });
});

/*
 * Checks that a stack of pages can be captured and rebuilt in a second, independent stack with the
 * same routes, names, places and scroll offsets. Each test fills or describes one stack, restores
 * into a fresh one that already holds its home page, and compares the pages that result. The order
 * matters: places and offsets are attached to whichever page is on top, so they are set right
 * after its push.
 */
import { describe, expect, it } from 'vitest';

import { createPageStackServices } from '../page_stack_services';

import { takeStackSnapshot } from './keep_stack_snapshot';
import type { PagePlace } from './page_address';
import { rememberScrollOffsets, scrollOffsetsOf } from './page_scroll_memory';
import { restoreStack } from './restore_stack';
import { parseStackSnapshot } from './stack_snapshot';

const routes = new Map([
  ['/home', () => null],
  ['/sheets', () => null],
  ['/reader', () => null],
]);

/**
 * Each call builds a separate stack, so whatever shows up in the restored one came through the
 * snapshot. The back-button listener returns a no-op as its unsubscribe function.
 */
const servicesOf = () =>
  createPageStackServices({
    routes,
    initialRoute: '/home',
    history: null,
    listenHardwareBack: () => () => {},
  });

/** What a restored page was opened with: the place it was given. */
const placeArguments = (route: string, place: PagePlace) => ({ route, place });

/** The stack as the address bar would name it, and how each page was opened. */
function described(services: ReturnType<typeof servicesOf>) {
  // Reduces pages to plain values that can be compared between stacks; scroll offsets are looked
  // up by page object, so a restored page has only those given to it again.
  return services.stack.pages.map((page, i) => ({
    address: services.addressOf(i).route,
    named: page.name !== null,
    arguments: page.arguments,
    scroll: scrollOffsetsOf(page),
  }));
}

describe('restoreStack', () => {
  it('opens every page again in order, at its place and scroll offsets', () => {
    const before = servicesOf();
    rememberScrollOffsets(before.stack.top, { dashboard: 120 });
    before.stack.pushNamed('/sheets');
    rememberScrollOffsets(before.stack.top, { dashboard: 865 });
    before.stack.pushNamed('/reader');
    before.places.set(before.stack.top.key, { place: { page: '4' }, shownByPageBeneath: false });
    // An unnamed page of the reader's route, as a page pushed from code.
    before.stack.push({ build: () => null });
    before.places.set(before.stack.top.key, { place: { page: '9' }, shownByPageBeneath: false });
    // Going through JSON text and the parser mimics a reload, where no object survives. The parser
    // returns null for anything it refuses, hence the assertion.
    const kept = parseStackSnapshot(JSON.stringify(takeStackSnapshot(before, '/reader?page=9')))!;

    const after = servicesOf();
    restoreStack(after.stack, routes, kept, placeArguments);
    // The first page has no arguments because it is already there: restoring only gives it its
    // scroll offsets and starts pushing at index 1. The last page keeps the reader's route but no
    // name, so it is pushed with that route's builder instead of by name.
    expect(described(after)).toEqual([
      { address: '/home', named: true, arguments: undefined, scroll: { dashboard: 120 } },
      {
        address: '/sheets',
        named: true,
        arguments: { route: '/sheets', place: {} },
        scroll: { dashboard: 865 },
      },
      {
        address: '/reader',
        named: true,
        arguments: { route: '/reader', place: { page: '4' } },
        scroll: {},
      },
      {
        address: '/reader',
        named: false,
        arguments: { route: '/reader', place: { page: '9' } },
        scroll: {},
      },
    ]);
  });

  it('leaves a page shown by the one beneath to it, which is opened at its place', () => {
    const before = servicesOf();
    before.stack.pushNamed('/reader');
    before.stack.push({ build: () => null });
    const viewer = { place: { page: '2', file: 'b.pdf' }, shownByPageBeneath: true };
    before.places.set(before.stack.top.key, viewer);

    const after = servicesOf();
    restoreStack(after.stack, routes, takeStackSnapshot(before, '/x'), placeArguments);
    // Three kept pages become two. At index 1 the reader sees that the next page is shown by it,
    // takes that page's place (page 2 of b.pdf) as its own argument, and index 2 is skipped.
    expect(after.stack.pages.map((page) => page.arguments)).toEqual([
      undefined,
      { route: '/reader', place: { page: '2', file: 'b.pdf' } },
    ]);
  });

  it('stops at a page whose route is gone', () => {
    const after = servicesOf();
    const page = { named: true, place: {}, shownByPageBeneath: false, scroll: {} };
    restoreStack(
      after.stack,
      routes,
      {
        address: '/',
        pages: [
          { ...page, route: '/home' },
          { ...page, route: '/sheets' },
          { ...page, route: '/removed' },
          { ...page, route: '/reader' },
        ],
      },
      placeArguments,
    );
    // "/removed" has no builder, so restoring ends there. "/reader" is known but is not opened
    // either, as it would otherwise lie directly over "/sheets", a page it was not opened from.
    expect(after.stack.pages.map((p) => p.name)).toEqual(['/home', '/sheets']);
  });
});

/*
 * Checks which stored texts are accepted as a kept page stack and which are turned down. Cases
 * start from one valid page and spoil a single part of it, so a refusal points at that part; the
 * bounds cases also read the developer log to tell the reasons apart.
 */
import { describe, expect, it } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../foundation/developer_log';

import { maxKeptPages, parseStackSnapshot } from './stack_snapshot';

/**
 * Must stay valid in every field, or the refusal cases would pass for the wrong reason.
 */
const page = { route: '/home', named: true, place: {}, shownByPageBeneath: false, scroll: {} };

describe('parseStackSnapshot', () => {
  it('reads back a kept stack', () => {
    const snapshot = { address: '/', pages: [page, { ...page, place: { page: '2' } }] };
    expect(parseStackSnapshot(JSON.stringify(snapshot))).toEqual(snapshot);
  });

  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{"address":'],
    ['no pages', JSON.stringify({ address: '/', pages: [] })],
    ['no address', JSON.stringify({ pages: [page] })],
    ['a page without a route', JSON.stringify({ address: '/', pages: [{ ...page, route: 3 }] })],
    [
      'a place that is not text',
      JSON.stringify({ address: '/', pages: [{ ...page, place: { page: 2 } }] }),
    ],
    [
      'an offset that is no number',
      JSON.stringify({ address: '/', pages: [{ ...page, scroll: { dashboard: 'top' } }] }),
    ],
    ['a list', JSON.stringify([page])],
  ])('restores nothing from %s', (_, text) => {
    expect(parseStackSnapshot(text)).toBeNull();
  });
});

describe('parseStackSnapshot bounds', () => {
  const stackOf = (count: number, extra: object = {}) =>
    JSON.stringify({
      address: '/',
      pages: Array.from({ length: count }, () => ({ ...page, ...extra })),
    });

  it('reads back a stack as deep as it keeps', () => {
    expect(parseStackSnapshot(stackOf(maxKeptPages))?.pages).toHaveLength(maxKeptPages);
  });

  // The size check runs before parsing, the page count after it. At about 80 characters a page, 51
  // pages stay far below the 65,536 limit and reach the count check, while 3,000 pages (some
  // 240,000 characters) are stopped by length.
  it.each([
    ['more pages than it keeps', stackOf(maxKeptPages + 1), /51 pages is longer than 50/],
    ['a planted stack of 3,000 pages', stackOf(3000), /characters is too large/],
    ['a page of a huge place', stackOf(1, { place: { page: 'x'.repeat(100_000) } }), /too large/],
    ['a route that is no route', stackOf(2, { route: 'javascript:alert(1)' }), /not readable/],
  ])('drops %s, with one line', (_, text, line) => {
    // The log outlives a single case, so it is emptied first; the one-element array below then
    // proves exactly one line was written.
    clearDeveloperLog();
    expect(parseStackSnapshot(text)).toBeNull();
    expect(developerLogLines().map((l) => l.message)).toEqual([expect.stringMatching(line)]);
  });
});

import { describe, expect, it } from 'vitest';

import { parseStackSnapshot } from './stack_snapshot';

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

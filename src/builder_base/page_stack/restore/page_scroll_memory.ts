import { useCallback } from 'react';

import { useCurrentPage } from '../current_page_context';
import type { PageRoute } from '../page_route';

// Per page, so two copies of one route remember apart; dropped with the page.
const offsetsByPage = new WeakMap<PageRoute, Map<string, number>>();

/**
 * A scroll offset remembered under `key` for as long as the page exists, so a scroll view
 * that is rebuilt on the same page starts where it was left.
 */
export function usePageScrollMemory(key: string): {
  read: () => number;
  write: (offset: number) => void;
} {
  const page = useCurrentPage();
  const read = useCallback(() => offsetsByPage.get(page)?.get(key) ?? 0, [page, key]);
  const write = useCallback(
    (offset: number) => {
      let offsets = offsetsByPage.get(page);
      if (offsets === undefined) {
        offsets = new Map();
        offsetsByPage.set(page, offsets);
      }
      offsets.set(key, offset);
    },
    [page, key],
  );
  return { read, write };
}

/** The offsets remembered on a page, by key, to keep them past a reload. */
export function scrollOffsetsOf(page: PageRoute): Readonly<Record<string, number>> {
  return Object.fromEntries(offsetsByPage.get(page) ?? []);
}

/** Offsets a page starts with, before its scroll views are drawn (a page opened again). */
export function rememberScrollOffsets(
  page: PageRoute,
  offsets: Readonly<Record<string, number>>,
): void {
  offsetsByPage.set(page, new Map(Object.entries(offsets)));
}

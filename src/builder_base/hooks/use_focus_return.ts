import type { RefObject } from 'react';
import { useLayoutEffect, useRef } from 'react';

function focusable(element: HTMLElement | null): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    element.closest('[inert],[aria-hidden="true"]') === null
  );
}

/**
 * For a bar that opens over the screen and takes the focus (the search bar, the find bar):
 * remembers where the focus was as it opens, and gives it back there as it closes, if the focus
 * is in the bar then or was lost with it. When that element has gone, the title of the bar's
 * page takes it. Call before the bar's own effects that focus its field.
 */
export function useFocusReturn(open: boolean, bar: RefObject<HTMLElement | null>): void {
  const wasOpen = useRef(open);
  const before = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const inBar = active !== null && bar.current?.contains(active) === true;
    if (open) {
      before.current = inBar || active === document.body ? null : active;
      return;
    }
    const opener = before.current;
    before.current = null;
    if (!inBar && active !== null && active !== document.body) return;
    const title = bar.current?.closest('[data-page-key]')?.querySelector<HTMLElement>('h1');
    const target = focusable(opener) ? opener : (title ?? null);
    if (target) target.focus({ preventScroll: true });
    else if (inBar) active.blur();
  }, [open, bar]);
}

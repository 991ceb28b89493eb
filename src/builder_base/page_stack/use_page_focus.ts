import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { PageLayerPhase, PageLayerPresence } from './page_layers';

/** The search or find bar shown over the page's toolbar, if one is open. */
function openBarOver(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[role="search"]:not([aria-hidden="true"])');
}

/**
 * Focuses the page's title, its first `h1`, as soon as it is drawn: a screen may draw its app
 * bar a little after the page appears. While a bar lies open over the title, the bar takes the
 * focus instead. Leaves the focus alone once it is inside the page.
 * Returns a function that stops waiting.
 */
export function focusPageTitle(page: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (page.contains(page.ownerDocument.activeElement)) return true;
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    // A bar open over the toolbar from the start leaves the title inert: the bar stands in.
    const title = heading.closest('[inert]') ? (openBarOver(page) ?? heading) : heading;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    // The title sits in a header that may be laid over the content: nothing is to scroll.
    title.focus({ preventScroll: true });
    return true;
  };
  let stopped = false;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  // After the drawing that brought the page: moving the focus blurs the opener, whose
  // handlers must not run inside that drawing.
  queueMicrotask(() => {
    if (!stopped && !tryFocus()) observer.observe(page, { childList: true, subtree: true });
  });
  return () => {
    stopped = true;
    observer.disconnect();
  };
}

/** Whether `element` is still in the page and can take the focus back. */
function canReturnTo(element: HTMLElement | null, page: HTMLElement): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    page.contains(element) &&
    element.closest('[inert],[aria-hidden="true"]') === null
  );
}

/**
 * Keyboard focus for one page of the stack: a page pushed on top takes the focus on its title;
 * a page uncovered again gives it back to the element last focused in it (the card or row that
 * opened the page above), or to its title when that element is gone.
 */
export function usePageFocus(
  element: RefObject<HTMLElement | null>,
  phase: PageLayerPhase,
  presence: PageLayerPresence,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  // The presence whose focus move is done; a page drawn at start moves no focus.
  const settled = useRef<PageLayerPresence | 'pushed'>(phase === 'entering' ? 'pushed' : presence);

  // Follows the focus inside the page while it is on top: that element is what opened the next.
  useEffect(() => {
    const page = element.current;
    if (!page) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', onFocusIn);
    return () => page.removeEventListener('focusin', onFocusIn);
  }, [element]);

  useEffect(() => {
    const page = element.current;
    if (!page) return;
    if (presence !== 'active') {
      settled.current = presence;
      return;
    }
    const before = settled.current;
    if (before === 'active') return;
    settled.current = 'active';
    const opener = lastFocused.current;
    if (before !== 'pushed' && canReturnTo(opener, page)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const stop = focusPageTitle(page);
    return () => {
      stop();
      // Drawn again before the title came (a second run of the effect): wait once more.
      settled.current = before;
    };
  }, [element, presence]);
}

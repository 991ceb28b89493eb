import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

import type { PageLayout } from '../layout/page_layout';

import type { PageOverlays } from './page_overlays';
import type { PageHighlights } from './text_highlights';

/** Room kept between the current match and the viewer's edges, in CSS pixels. */
const edgeRoom = 48;

/** Which match is current, by where it is: a new query may make another match current. */
function currentKey(highlights: PageHighlights | undefined): string | null {
  const current = highlights?.current;
  if (!current) return null;
  const match = highlights.matchesOn(current.pageNumber)[current.index];
  if (!match) return null;
  const { begin, end } = match;
  return `${current.pageNumber}:${begin.run}.${begin.offset}-${end.run}.${end.offset}`;
}

/**
 * Scrolls `element` so `target` shows, a third down the viewport (and centred across when the
 * pages are wider than the viewer); leaves it be when it shows already.
 */
function reveal(scroller: HTMLElement, target: HTMLElement, bottomInset: number): void {
  const view = scroller.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  const top = view.top + edgeRoom;
  const bottom = view.bottom - bottomInset - edgeRoom;
  if (box.top < top || box.bottom > bottom) {
    scroller.scrollTop += box.top - view.top - (view.height - bottomInset) / 3;
  }
  if (box.left < view.left || box.right > view.right) {
    scroller.scrollLeft += box.left - view.left - (view.width - box.width) / 2;
  }
}

/**
 * Draws `highlights` over the pages' text layers and brings the current match into view
 * whenever another match becomes current: its page first, when its layer is not built yet,
 * then the match itself once the page's text is laid out.
 */
export function useTextHighlights(
  overlays: PageOverlays,
  highlights: PageHighlights | undefined,
  scrollerRef: RefObject<HTMLElement | null>,
  pages: PageLayout | null,
  bottomInset: number,
): void {
  const revealed = useRef<string | null>(null);
  const pending = useRef<number | null>(null);

  useEffect(
    () =>
      overlays.onBuilt((page) => {
        const scroller = scrollerRef.current;
        const target = overlays.currentMatchElement();
        if (page !== pending.current || !scroller || !target) return;
        pending.current = null;
        reveal(scroller, target, bottomInset);
      }),
    [overlays, scrollerRef, bottomInset],
  );

  useEffect(() => {
    overlays.setHighlights(highlights);
    const key = currentKey(highlights);
    const scroller = scrollerRef.current;
    if (key === revealed.current || !scroller || !pages) return;
    revealed.current = key;
    pending.current = null;
    const page = highlights?.current?.pageNumber;
    if (key === null || page === undefined) return;
    const target = overlays.currentMatchElement();
    if (target) {
      reveal(scroller, target, bottomInset);
      return;
    }
    // Its page is not drawn yet: bring the page in, and the match once its text is there.
    pending.current = page;
    scroller.scrollTop = pages.tops[page - 1] ?? 0;
  }, [overlays, highlights, scrollerRef, pages, bottomInset]);
}

import type { PageLayout } from './page_layout';
import { largestVisiblePage } from './page_layout';

/** How far the viewer is scrolled, in CSS pixels. */
export interface ViewerScroll {
  readonly left: number;
  readonly top: number;
}

/** A point of the viewer, in CSS pixels from its top left corner. */
export interface ViewerPoint {
  readonly x: number;
  readonly y: number;
}

/** Where to scroll to; the horizontal scroll is left alone without `left`. */
export interface ScrollTarget {
  readonly left?: number;
  readonly top: number;
}

/**
 * Where to scroll, once `after` has replaced `before` on screen, for the reader to keep their
 * place. For a zoom around `focus`, what was under that point stays under it. For any other
 * change (the viewer resized or turned, the real page sizes read) the page at the top of the
 * viewer stays there, scrolled as far into it as before.
 */
export function keptScroll(
  before: PageLayout,
  after: PageLayout,
  scroll: ViewerScroll,
  focus?: ViewerPoint,
): ScrollTarget {
  if (focus) {
    const ratio = after.totalWidth / before.totalWidth;
    return {
      left: (scroll.left + focus.x) * ratio - focus.x,
      top: (scroll.top + focus.y) * ratio - focus.y,
    };
  }
  const page = largestVisiblePage(before, scroll.top, scroll.top + 1);
  const fraction = (scroll.top - before.tops[page - 1]!) / before.heights[page - 1]!;
  return { top: after.tops[page - 1]! + fraction * after.heights[page - 1]! };
}

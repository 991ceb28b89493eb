import type { PageLayout } from '../layout/page_layout';
import { pageGap } from '../layout/page_layout';

/** The viewer's scroll box. */
export interface ScrollBox {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/**
 * How to scroll page `page` (1-based) to the top of the viewer, `offset` of its height down
 * (default 0, its top): as far as the column allows, smoothly when near, at once when far.
 * Null for no such page, or when it is already there.
 */
export function pageScrollTarget(
  layout: PageLayout,
  page: number,
  box: ScrollBox,
  offset = 0,
): { top: number; behavior: ScrollBehavior } | null {
  if (page < 1 || page > layout.tops.length) return null;
  const maxTop = box.scrollHeight - box.clientHeight;
  const pageTop = layout.tops[page - 1]! - pageGap + offset * layout.heights[page - 1]!;
  const top = Math.max(0, Math.min(pageTop, maxTop));
  const distance = Math.abs(box.scrollTop - top);
  if (distance < 1) return null;
  // A long smooth scroll would draw every page passed on the way.
  return { top, behavior: distance > 3 * box.clientHeight ? 'instant' : 'smooth' };
}

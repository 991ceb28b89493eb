import type { PageLayout } from '../layout/page_layout';
import { currentPage, pagesInBand } from '../layout/page_layout';

import type { ScrollBox } from './page_scroll_target';

/** A page gone to, and whether the reader has scrolled on since. */
export interface WentTo {
  readonly page: number;
  readonly scrolledOn: boolean;
}

/** The page shown, and the page gone to when it still counts (null once it does not). */
export interface ShownPage {
  readonly page: number;
  readonly wentTo: WentTo | null;
}

/**
 * Which page counts as shown for the viewer's scroll `box` over `pages`: a page gone to, until
 * the reader scrolls on or it leaves the viewport, even when the column ends before it could
 * reach the top; otherwise the page the reader is on (`currentPage`).
 */
export function shownPage(pages: PageLayout, box: ScrollBox, wentTo: WentTo | null): ShownPage {
  const { scrollTop, clientHeight, scrollHeight } = box;
  if (wentTo && !wentTo.scrolledOn) {
    const band = pagesInBand(pages, scrollTop, scrollTop + clientHeight);
    if (band && wentTo.page >= band.first && wentTo.page <= band.last) {
      return { page: wentTo.page, wentTo };
    }
  }
  return { page: currentPage(pages, scrollTop, clientHeight, scrollHeight), wentTo: null };
}

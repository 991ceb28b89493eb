import type { RefObject } from 'react';
import { useCallback, useLayoutEffect } from 'react';

import type { PageLayout } from './page_layout';
import { largestVisiblePage } from './page_layout';
import { pageScrollTarget } from './page_scroll_target';
import type { PdfViewerController, PdfViewerView } from './pdf_viewer_controller';
import { waitForScrollEnd } from './wait_for_scroll_end';

/**
 * Offers `controller` the viewer's laid-out `pages`: the page most shown, and scrolling to a
 * page. Returns what tells the controller that the page shown may have changed.
 */
export function usePdfViewerView(
  controller: PdfViewerController,
  scrollerRef: RefObject<HTMLElement | null>,
  pages: PageLayout | null,
): () => void {
  // Offered anew with each layout, before the next frame can ask about it.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element || !pages) return;
    const view: PdfViewerView = {
      pagesCount: pages.tops.length,
      currentPage: () =>
        largestVisiblePage(pages, element.scrollTop, element.scrollTop + element.clientHeight),
      scrollToPage: (page) => {
        const target = pageScrollTarget(pages, page, element);
        if (!target) return Promise.resolve();
        const done = waitForScrollEnd(element);
        element.scrollTo(target);
        return done;
      },
    };
    return controller.attach(view);
  }, [controller, scrollerRef, pages]);
  return useCallback(() => controller.notifyChanged(), [controller]);
}

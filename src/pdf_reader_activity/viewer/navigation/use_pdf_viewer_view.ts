import type { RefObject } from 'react';
import { useEffectEvent, useLayoutEffect, useRef } from 'react';

import type { PageLayout } from '../layout/page_layout';
import { pageGap } from '../layout/page_layout';

import { pageScrollTarget } from './page_scroll_target';
import type { PdfViewerController, PdfViewerView } from './pdf_viewer_controller';
import type { WentTo } from './shown_page';
import { shownPage } from './shown_page';
import { waitForScrollEnd } from './wait_for_scroll_end';

/** The zoom the pages are laid out at, and what lays them out at another. */
export interface ViewerZoom {
  readonly zoom: number;
  readonly zoomTo: (zoom: number) => void;
}

/**
 * Offers `controller` the viewer's laid-out `pages`: the page the reader is on (`shownPage`),
 * scrolling to a page and its zoom. `onJumped` is told at once when a page far away has been
 * jumped to. The controller hears when the reader begins to scroll. Going to a page ends once
 * the scroll has and `drawing` has drawn the pages then on screen, so what the page shown
 * redraws (the page bar, the address) comes after their picture.
 */
export function usePdfViewerView(
  controller: PdfViewerController,
  scrollerRef: RefObject<HTMLElement | null>,
  pages: PageLayout | null,
  onJumped: () => void,
  { zoom, zoomTo }: ViewerZoom,
  drawing?: { whenShownDrawn(): Promise<void> },
): void {
  const wentTo = useRef<WentTo | null>(null);
  const goes = useRef(0);
  const jumped = useEffectEvent(onJumped);
  const layOutAt = useEffectEvent(zoomTo);
  // Offered anew with each layout, before the next frame can ask about it.
  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element || !pages) return;
    const view: PdfViewerView = {
      pagesCount: pages.tops.length,
      currentPage: () => {
        const shown = shownPage(pages, element, wentTo.current);
        wentTo.current = shown.wentTo;
        return shown.page;
      },
      scrollToPage: async (page, offset = 0) => {
        if (page < 1 || page > pages.tops.length) return;
        const go = ++goes.current;
        const target = pageScrollTarget(pages, page, element, offset);
        if (target) {
          const done = waitForScrollEnd(element);
          element.scrollTo(target);
          if (target.behavior === 'instant') jumped();
          await done;
          await drawing?.whenShownDrawn();
        }
        // Only the latest scroll says which page was gone to.
        if (go === goes.current) wentTo.current = { page, scrolledOn: false };
      },
      offsetIn: (page) => {
        if (page < 1 || page > pages.tops.length) return 0;
        const past = element.scrollTop - (pages.tops[page - 1]! - pageGap);
        return Math.min(0.99, Math.max(0, past / pages.heights[page - 1]!));
      },
      zoom,
      zoomTo: (next) => layOutAt(next),
    };
    // The reader's own scrolling ends it; the scroll that brings the page in (which may settle
    // late on a busy phone) does not.
    const readerScrolls = () => {
      if (wentTo.current) wentTo.current = { ...wentTo.current, scrolledOn: true };
      controller.notifyReaderMoved();
    };
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const input of inputs) element.addEventListener(input, readerScrolls, { passive: true });
    const detach = controller.attach(view);
    return () => {
      for (const input of inputs) element.removeEventListener(input, readerScrolls);
      detach();
    };
  }, [controller, scrollerRef, pages, zoom, drawing]);
}

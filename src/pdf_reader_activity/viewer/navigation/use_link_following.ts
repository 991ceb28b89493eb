import type { RefObject } from 'react';
import { useCallback, useEffect, useState } from 'react';

import { developerLog } from '../../../builder_base/foundation/developer_log';
import { useLaunchExternalUrl } from '../../../builder_base/services/launch_external_url';
import type { PdfLinkTarget } from '../../../platform/pdf/pdf_renderer';

import type { PdfViewerController } from './pdf_viewer_controller';

/** How long the way back stays offered after following a link. */
export const linkReturnMs = 10_000;

/**
 * Gives focus to page `page`'s slot in the viewer, once it is there: after a link or the way
 * back, focus goes where the reader went, not to the page's body.
 */
function focusPage(scroller: HTMLElement | null, page: number): void {
  scroller?.querySelector<HTMLElement>(`[data-page="${page}"]`)?.focus({ preventScroll: true });
}

/**
 * Follows the links of a document's pages: to a page of it, remembering the page the reader
 * was on for a while so they can go back; to an address, in another app. Returns what a link
 * calls, the page to go back to (null when none is offered) and what goes back. Focus follows
 * to the page gone to.
 */
export function useLinkFollowing(
  controller: PdfViewerController,
  scrollerRef: RefObject<HTMLElement | null>,
): {
  follow: (target: PdfLinkTarget) => void;
  returnPage: number | null;
  goBack: () => void;
} {
  const launchExternalUrl = useLaunchExternalUrl();
  // A new object for each link followed, so the time offered starts again.
  const [offer, setOffer] = useState<{ readonly page: number } | null>(null);

  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => setOffer(null), linkReturnMs);
    return () => clearTimeout(timer);
  }, [offer]);

  const follow = useCallback(
    (target: PdfLinkTarget) => {
      if (target.kind === 'address') {
        launchExternalUrl(target.url).catch((error: unknown) =>
          developerLog(`link not opened: ${String(error)}`, 'pdf_reader'),
        );
        return;
      }
      const from = controller.currentPageNumber;
      if (target.pageNumber === from) return;
      setOffer({ page: from });
      focusPage(scrollerRef.current, target.pageNumber);
      void controller.goToPage(target.pageNumber);
    },
    [controller, launchExternalUrl, scrollerRef],
  );
  const goBack = useCallback(() => {
    if (!offer) return;
    setOffer(null);
    // Before the button that had focus goes.
    focusPage(scrollerRef.current, offer.page);
    void controller.goToPage(offer.page);
  }, [controller, offer, scrollerRef]);
  return { follow, returnPage: offer?.page ?? null, goBack };
}

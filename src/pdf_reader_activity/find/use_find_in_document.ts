import { useEffect } from 'react';

import { useHolderStateWhen } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';
import type { PdfViewerController } from '../viewer/pdf_viewer_controller';
import type { PageHighlights } from '../viewer/text_highlights';

import type { FindSession, FindState } from './find_session';

function highlightsChanged(shown: FindState, next: FindState): boolean {
  return shown.highlights !== next.highlights;
}

/**
 * Lets `session` search the document a viewer shows, from the viewer's current page, for as
 * long as the calling component is mounted; gives what the viewer is to highlight.
 */
export function useFindInDocument(
  session: FindSession,
  document: PdfDocumentHandle,
  viewer: PdfViewerController,
): PageHighlights | undefined {
  useEffect(
    () => session.attach(document, () => viewer.currentPageNumber),
    [session, document, viewer],
  );
  // The viewer redraws for new highlights only, not for every step of the count.
  return useHolderStateWhen(session, highlightsChanged).highlights;
}

import { useEffect } from 'react';

import { useHolderStateWhen } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';
import type { PdfViewerController } from '../viewer/navigation/pdf_viewer_controller';
import type { PageHighlights } from '../viewer/overlays/text_highlights';

import type { FindSession } from './find_session';
import type { FindState } from './find_state';
import { highlightsOf } from './find_state';

function highlightsChanged(shown: FindState, next: FindState): boolean {
  return highlightsOf(shown) !== highlightsOf(next);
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
  return highlightsOf(useHolderStateWhen(session, highlightsChanged));
}

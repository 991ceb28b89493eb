import { useEffect } from 'react';

import { useHolderState } from '../../builder_base/state/holder_scope';
import type { PdfDocumentHandle } from '../../platform/pdf/pdf_renderer';
import type { PdfViewerController } from '../viewer/pdf_viewer_controller';
import type { PageHighlights } from '../viewer/text_highlights';

import type { FindSession } from './find_session';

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
  return useHolderState(session).highlights;
}

import { createContext, useContext } from 'react';

import type { DocumentSearchRepository } from './document_search_repository';

/**
 * What screens use of the document search: searching, reading the index ahead, and the first
 * line of a page or every page's text of a document (absent where a test offers no index).
 */
export type DocumentSearchService = Pick<DocumentSearchRepository, 'search' | 'preload'> &
  Partial<Pick<DocumentSearchRepository, 'firstLine' | 'documentText'>>;

/**
 * The app's one document search, offered by the root, so that the index is read once and an
 * unreadable one is reported once for the session.
 */
export const DocumentSearchContext = createContext<DocumentSearchService | null>(null);
DocumentSearchContext.displayName = 'DocumentSearch';

/** The offered document search, or null where none is (a test, an app without documents). */
export function useDocumentSearch(): DocumentSearchService | null {
  return useContext(DocumentSearchContext);
}

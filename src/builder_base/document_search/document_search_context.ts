import { createContext, useContext } from 'react';

import type { DocumentSearchRepository } from './document_search_repository';

/** What screens use of the document search: searching, and reading the index ahead. */
export type DocumentSearchService = Pick<DocumentSearchRepository, 'search' | 'preload'>;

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

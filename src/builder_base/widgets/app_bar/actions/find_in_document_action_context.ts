import { createContext } from 'react';

/** What the find action runs; offered by the screen that shows a document. */
export interface FindInDocumentAction {
  readonly onFind: () => void;
}

/** Opens the find bar of the open document; none means the find action is disabled. */
export const FindInDocumentActionContext = createContext<FindInDocumentAction | null>(null);
FindInDocumentActionContext.displayName = 'FindInDocumentAction';

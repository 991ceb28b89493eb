import { createContext } from 'react';

/** What the contents action runs; offered by the screen that shows a document. */
export interface ContentsAction {
  readonly onContents: () => void;
}

/** Opens the contents panel of the open document; none means the action is disabled. */
export const ContentsActionContext = createContext<ContentsAction | null>(null);
ContentsActionContext.displayName = 'ContentsAction';

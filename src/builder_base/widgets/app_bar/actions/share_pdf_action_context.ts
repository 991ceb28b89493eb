import { createContext } from 'react';

/** What the share action runs; offered by the screen that shows a PDF file. */
export interface SharePdfAction {
  readonly onShare: () => void;
}

/** The share procedure of the open PDF file; none means the share action is disabled. */
export const SharePdfActionContext = createContext<SharePdfAction | null>(null);
SharePdfActionContext.displayName = 'SharePdfAction';

import type { AppBarAction } from '../../../models/app_bar_action';
import { deferredComponent } from '../../deferred_component';

import { AboutActionView } from './about_action_view';
import type { AppBarActionForm } from './app_bar_action_forms';
import { ContentsActionView } from './contents_action_view';
import { FindInDocumentActionView } from './find_in_document_action_view';
import { SearchActionView } from './search_action_view';

/** Only the reader's app bar has it: fetched with the reader, or by the prefetch. */
export const SharePdfActionView = deferredComponent(() =>
  import('./share_pdf_action_view').then((module) => module.SharePdfActionView),
);

export interface AppBarActionViewProps {
  readonly action: AppBarAction;
  readonly form: AppBarActionForm;
  /** Closes the overflow menu before a menu entry runs. */
  readonly onMenuClose?: () => void;
}

/** An app bar action as an icon button or an overflow menu entry, by its kind. */
export function AppBarActionView({ action, form, onMenuClose }: AppBarActionViewProps) {
  const props = { form, ...(onMenuClose ? { onMenuClose } : {}) };
  switch (action.kind) {
    case 'SearchButton':
      return <SearchActionView {...props} />;
    case 'AboutButton':
      return <AboutActionView {...props} />;
    case 'SharePdfButton':
      return <SharePdfActionView {...props} />;
    case 'FindInDocumentButton':
      return <FindInDocumentActionView {...props} />;
    case 'ContentsButton':
      return <ContentsActionView {...props} />;
  }
}

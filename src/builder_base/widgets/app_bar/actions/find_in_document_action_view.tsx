/*
 * Draws the find action as an icon button or a menu entry, with its handler read from the context
 * of the screen around it.
 */
import FindInPageIcon from '@mui/icons-material/FindInPage';
import { useContext } from 'react';

import type { AppBarActionForm } from './app_bar_action_forms';
import { AppBarActionForms } from './app_bar_action_forms';
import { FindInDocumentActionContext } from './find_in_document_action_context';

/** Opens the find bar its screen offers; disabled without one. */
export function FindInDocumentActionView(props: {
  form: AppBarActionForm;
  onMenuClose?: () => void;
}) {
  // With no provider this is null: the action is drawn disabled, and `onRun` would do nothing.
  const find = useContext(FindInDocumentActionContext);
  return (
    <AppBarActionForms
      {...props}
      icon={FindInPageIcon}
      label="Find in document"
      tooltip="Find in document"
      disabled={find === null}
      onRun={() => find?.onFind()}
    />
  );
}

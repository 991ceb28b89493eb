/*
 * Draws the contents action in the form asked for, taking its handler from the context around the
 * app bar.
 */
import TocIcon from '@mui/icons-material/Toc';
import { useContext } from 'react';

import type { AppBarActionForm } from './app_bar_action_forms';
import { AppBarActionForms } from './app_bar_action_forms';
import { ContentsActionContext } from './contents_action_context';

/** Opens the contents panel its screen offers; disabled without one. */
export function ContentsActionView(props: { form: AppBarActionForm; onMenuClose?: () => void }) {
  // Null, the context's default, disables the action and leaves `onRun` with nothing to call.
  const contents = useContext(ContentsActionContext);
  return (
    <AppBarActionForms
      {...props}
      icon={TocIcon}
      label="Contents"
      tooltip="Contents"
      disabled={contents === null}
      onRun={() => contents?.onContents()}
    />
  );
}

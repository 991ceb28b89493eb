import ShareIcon from '@mui/icons-material/Share';
import { useContext } from 'react';

import type { AppBarActionForm } from './app_bar_action_forms';
import { AppBarActionForms } from './app_bar_action_forms';
import { SharePdfActionContext } from './share_pdf_action_context';

/** Shares the open PDF file through the procedure its screen offers; disabled without one. */
export function SharePdfActionView(props: { form: AppBarActionForm; onMenuClose?: () => void }) {
  const share = useContext(SharePdfActionContext);
  return (
    <AppBarActionForms
      {...props}
      icon={ShareIcon}
      label="Share"
      tooltip="Share"
      disabled={share === null}
      onRun={() => share?.onShare()}
    />
  );
}

import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, Snackbar } from '@mui/material';
import { useState } from 'react';

export interface ResumeNoticeProps {
  /** The page the document reopened at. */
  readonly resumedPage: number;
  /** The page shown now. */
  readonly currentPage: number;
  readonly onGoToFirstPage: () => void;
  /** Room left under it for what lies over the viewer's bottom edge. */
  readonly bottomInset: number;
}

/**
 * "Resumed at page N", with the way back to page 1: shown until dismissed, or until the reader
 * moves on from the page it reopened at.
 */
export function ResumeNotice({
  resumedPage,
  currentPage,
  onGoToFirstPage,
  bottomInset,
}: ResumeNoticeProps) {
  const [dismissed, setDismissed] = useState(false);
  const [reached, setReached] = useState(false);
  if (!reached && currentPage === resumedPage) setReached(true);
  const movedOn = reached && currentPage !== resumedPage;
  return (
    <Snackbar
      open={!dismissed && !movedOn}
      message={`Resumed at page ${resumedPage}`}
      // Not in the way of the page bar.
      sx={{ bottom: { xs: bottomInset + 8, sm: bottomInset + 8 } }}
      action={
        <>
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              setDismissed(true);
              onGoToFirstPage();
            }}
            sx={{ minHeight: 48 }}
          >
            Go to page 1
          </Button>
          <IconButton
            aria-label="Dismiss"
            color="inherit"
            onClick={() => setDismissed(true)}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </>
      }
    />
  );
}

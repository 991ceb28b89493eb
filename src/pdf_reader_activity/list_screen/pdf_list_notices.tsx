import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';

import { useHolderListener } from '../../builder_base/state/holder_scope';
import type { PdfDocumentListCubit } from '../state/pdf_document_list_cubit';
import type { PdfDocumentListState } from '../state/pdf_document_list_state';

export const connectionRestoredMessage = 'Network connection restored';
/** How long the "connection restored" snack bar stays. */
export const connectionRestoredMs = 20_000;

type Notice =
  | { readonly key: number; readonly kind: 'error'; readonly message: string }
  | { readonly key: number; readonly kind: 'restored' };

/**
 * The snack bars of a document list: a further page that failed, and the network back after a
 * failure, with "REFRESH" to load the list again.
 */
export function PdfListNotices({ cubit }: { cubit: PdfDocumentListCubit }) {
  const theme = useTheme();
  const [notice, setNotice] = useState<Notice | null>(null);

  useHolderListener(cubit, (next: PdfDocumentListState) => {
    if (next.kind === 'PdfNextPageError') {
      setNotice({ key: Date.now(), kind: 'error', message: next.message });
    } else if (next.kind === 'PdfConnectionRestored') {
      setNotice({ key: Date.now(), kind: 'restored' });
    }
  });

  const close = () => setNotice(null);
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== null}
      autoHideDuration={notice?.kind === 'restored' ? connectionRestoredMs : 4_000}
      onClose={(_, reason) => reason !== 'clickaway' && close()}
    >
      {notice?.kind === 'error' ? (
        <SnackbarContent
          message={notice.message}
          sx={{
            // The style's own colour is for the page; on the error colour its on-colour reads.
            ...theme.typography.subtitle1,
            bgcolor: 'error.main',
            color: 'error.contrastText',
          }}
        />
      ) : (
        <SnackbarContent
          message={connectionRestoredMessage}
          action={
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                close();
                void cubit.refreshPdfFiles();
              }}
            >
              REFRESH
            </Button>
          }
        />
      )}
    </Snackbar>
  );
}

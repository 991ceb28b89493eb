import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  /** Shown under the title when given; line breaks are kept. */
  readonly message?: string | undefined;
  /** Run by "Try again". */
  readonly onRetry: () => void;
}

/** A failure shown in place of a screen's content, as an alert box with "Try again". */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        elevation={6}
        sx={{ maxWidth: 560, width: '100%' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message && (
          <DialogContent>
            <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry} sx={{ textTransform: 'none', minHeight: 44 }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}

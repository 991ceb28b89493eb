/*
 * Shows a dialog that takes a page number and hands it to the caller. The outer component owns the
 * dialog and its title id, while an inner form, mounted only while the dialog is open, holds the
 * typed text and the error flag. Every edit is stripped to digits and passed through the range
 * formatter before it is stored, so submitting only has to deal with an empty field.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';

import { NumericalRangeFormatter, digitsOnly } from './numerical_range_formatter';

export const emptyPageNumberMessage = "The page number can't be empty";

export interface GoToPageDialogProps {
  readonly open: boolean;
  readonly pageCount: number;
  /**
   * Runs on cancel, when the dialog itself is dismissed, and just before `onSelect`; it does not
   * mean that nothing was chosen.
   */
  readonly onClose: () => void;
  /** Called after the dialog has closed, with the chosen page. */
  readonly onSelect: (pageNumber: number) => void;
}

/** Asks for a page number from 1 to the page count. */
export function GoToPageDialog(props: GoToPageDialogProps) {
  const { open, onClose } = props;
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      {/* A new, empty field every time the dialog opens. */}
      {open && <GoToPageForm {...props} titleId={titleId} />}
    </Dialog>
  );
}

function GoToPageForm({
  pageCount,
  onClose,
  onSelect,
  titleId,
}: GoToPageDialogProps & { titleId: string }) {
  const [text, setText] = useState('');
  const [showError, setShowError] = useState(false);
  // Made once per mounted form, so the range stays the one given when the dialog opened.
  const [formatter] = useState(() => new NumericalRangeFormatter(1, pageCount));
  // The message goes as soon as something is typed. `showError` stays set, so emptying the field
  // again brings it back at once.
  const error = showError && text === '' ? emptyPageNumberMessage : undefined;

  const select = () => {
    if (text === '') {
      setShowError(true);
      return;
    }
    // Closing comes first, as `onSelect` promises its callers.
    onClose();
    onSelect(Number.parseInt(text, 10));
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        select();
      }}
    >
      <DialogTitle
        id={titleId}
      >{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label="Page number"
          value={text}
          error={error !== undefined}
          helperText={error}
          onChange={(event) =>
            setText((old) => formatter.formatEditUpdate(old, digitsOnly(event.target.value)))
          }
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
        />
      </DialogContent>
      <DialogActions sx={{ '& .MuiButton-root': { textTransform: 'none' } }}>
        <Button onClick={onClose}>cancel</Button>
        <Button type="submit">select</Button>
      </DialogActions>
    </form>
  );
}

import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  ThemeProvider,
  useTheme,
} from '@mui/material';
import type { Theme } from '@mui/material';
import { useId, useState } from 'react';

import { argbToCss } from '../../builder_base/models/theme/color/argb_color';
import { readableColor } from '../../builder_base/models/theme/color/readable_color';
import { readableTextColor } from '../../builder_base/models/theme/color/readable_text_color';

import { NumericalRangeFormatter, digitsOnly } from './numerical_range_formatter';

export const emptyPageNumberMessage = "The page number can't be empty";

export interface GoToPageDialogProps {
  readonly open: boolean;
  readonly pageCount: number;
  readonly onClose: () => void;
  /** Called with the chosen page as the dialog closes. */
  readonly onSelect: (pageNumber: number) => void;
  /** Told of each page number as it is typed, so the page can be made ready. */
  readonly onTyped?: (pageNumber: number) => void;
}

/**
 * The theme with its primary colour made readable on the dialog's background: the dialog sits
 * on the scheme's background, where the primary colour may all but vanish.
 */
function dialogTheme(outer: Theme): Theme {
  const { record } = outer.corvale;
  const background = record.dialogBackgroundColor;
  const accent = readableColor(
    record.colorScheme.primary,
    background,
    record.colorScheme.onBackground,
  );
  if (accent === record.colorScheme.primary) return outer;
  return {
    ...outer,
    palette: {
      ...outer.palette,
      primary: outer.palette.augmentColor({ color: { main: argbToCss(accent) } }),
    },
  };
}

/** Asks for a page number from 1 to the page count. */
export function GoToPageDialog(props: GoToPageDialogProps) {
  const { open, onClose } = props;
  const titleId = useId();
  return (
    <ThemeProvider theme={dialogTheme}>
      {/* The app's screens scroll in their own boxes: the page's scroll needs no lock, whose
          style changes restyle the whole document on opening and closing. */}
      <Dialog
        open={open}
        onClose={onClose}
        aria-labelledby={titleId}
        fullWidth
        maxWidth="xs"
        disableScrollLock
      >
        {/* A new, empty field every time the dialog opens. */}
        {open && <GoToPageForm {...props} titleId={titleId} />}
      </Dialog>
    </ThemeProvider>
  );
}

function GoToPageForm({
  pageCount,
  onClose,
  onSelect,
  onTyped,
  titleId,
}: GoToPageDialogProps & { titleId: string }) {
  const { record } = useTheme().corvale;
  const [text, setText] = useState('');
  const [showError, setShowError] = useState(false);
  // Said when typed digits are dropped, until the next edit is kept.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [formatter] = useState(() => new NumericalRangeFormatter(1, pageCount));
  const error = showError && text === '' ? emptyPageNumberMessage : refusal;

  const select = () => {
    if (text === '') {
      setShowError(true);
      return;
    }
    // The page first: its drawing is asked for before the dialog's closing is done.
    onSelect(Number.parseInt(text, 10));
    onClose();
  };

  // The title's and the typed number's text style colour may read too faintly on the dialog.
  const textColor = argbToCss(
    readableTextColor(record, { background: record.dialogBackgroundColor }),
  );
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        select();
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ color: textColor }}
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
          onChange={(event) => {
            const typed = digitsOnly(event.target.value);
            const next = formatter.formatEditUpdate(text, typed);
            setRefusal(next === typed ? undefined : formatter.whyRefused(typed));
            setText(next);
            if (next !== '' && next !== text) onTyped?.(Number.parseInt(next, 10));
          }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
            // Told as it appears: the typed digit is gone, and this says why.
            formHelperText: { role: 'alert' },
          }}
          sx={{
            '& .MuiInputBase-root': { minHeight: 44 },
            // The typed number as readable as the title above it.
            '& .MuiInputBase-input': { color: textColor },
          }}
        />
      </DialogContent>
      {/* Taps over 44 pixels: the buttons are only text, so nothing drawn grows. */}
      <DialogActions sx={{ '& .MuiButton-root': { textTransform: 'none', minHeight: 44 } }}>
        <Button onClick={onClose}>cancel</Button>
        <Button type="submit">select</Button>
      </DialogActions>
    </form>
  );
}

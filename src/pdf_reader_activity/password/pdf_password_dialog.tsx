/*
 * Shows the request waiting in a password prompt as a modal form and hands the reader's answer
 * back to it. The dialog keeps no open flag of its own: it follows `prompt.request`, so any answer
 * closes it and the next request, such as one after a wrong password, opens it again. The typed
 * text lives in the form's state alone and goes when the form does.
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

import { useSubscribed } from '../../builder_base/foundation/use_subscribed';

import type { PasswordRequest, PdfPasswordPrompt } from './pdf_password_prompt';

export const protectedTitle = 'This document is protected';
export const wrongPasswordMessage = 'Wrong password';

export interface PdfPasswordDialogProps {
  readonly prompt: PdfPasswordPrompt;
  /** After "cancel": the reader leaves for the previous screen. */
  readonly onCancel: () => void;
}

/** Asks for the password of a protected document while the renderer waits for it. */
export function PdfPasswordDialog({ prompt, onCancel }: PdfPasswordDialogProps) {
  const request = useSubscribed(prompt, () => prompt.request);
  const titleId = useId();
  // Also runs through `onClose`, so Escape or a click beside the dialog counts as "cancel". The
  // null answer comes first: it clears the request and settles the renderer's wait before the
  // screen is left.
  const cancel = () => {
    prompt.answer(null);
    onCancel();
  };
  return (
    <Dialog
      open={request !== undefined}
      onClose={cancel}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      disableScrollLock
    >
      {/* A new, empty field for every request. */}
      {request && (
        <PasswordForm
          key={request.attempt}
          request={request}
          titleId={titleId}
          onOpen={(password) => prompt.answer(password)}
          onCancel={cancel}
        />
      )}
    </Dialog>
  );
}

function PasswordForm({
  request,
  titleId,
  onOpen,
  onCancel,
}: {
  request: PasswordRequest;
  titleId: string;
  onOpen: (password: string) => void;
  onCancel: () => void;
}) {
  const [password, setPassword] = useState('');
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from sending the form itself, which would reload the page. An empty
        // field is passed on as an empty string, not as null, so it counts as a try and not as
        // giving up.
        event.preventDefault();
        onOpen(password);
      }}
    >
      <DialogTitle id={titleId}>{protectedTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          type="password"
          label="Password"
          autoComplete="off"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          error={request.wrong}
          helperText={request.wrong ? wrongPasswordMessage : undefined}
        />
      </DialogContent>
      {/* Taps over 44 pixels, as in every dialog. */}
      <DialogActions sx={{ '& .MuiButton-root': { minHeight: 44 } }}>
        <Button onClick={onCancel}>cancel</Button>
        <Button type="submit">open</Button>
      </DialogActions>
    </form>
  );
}

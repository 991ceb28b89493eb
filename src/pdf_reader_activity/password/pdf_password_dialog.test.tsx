/*
 * Joins the real password prompt and its dialog to a fake renderer, and follows one opening from
 * the first question to its outcome. The prompt's guard wraps the renderer, whose `onPassword`
 * calls bring up the dialog; what the user submits goes back to the renderer as the answer. The
 * tests watch the dialog, the passwords tried and whether the opening has settled.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { PdfPasswordCancelled } from '../../platform/pdf/pdf_password_cancelled';
import type { PdfDocumentHandle, PdfRenderer } from '../../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../../test_support/fake_pdf_document';

import { PdfPasswordDialog } from './pdf_password_dialog';
import { PdfPasswordPrompt } from './pdf_password_prompt';

/** A renderer of one document that opens with `password` only, as pdf.js asks for it. */
function protectedRenderer(password: string): PdfRenderer & { tried: string[] } {
  // Shared with the caller, so a test can read the answers in order after the opening has gone on.
  const tried: string[] = [];
  return {
    tried,
    async open(path, options = {}) {
      // The first question has `wrong` false, and each one after a failed answer has it true. The
      // loop ends only by the right password or by an answer of null or undefined, which throws.
      for (let wrong = false; ; wrong = true) {
        const answer = await options.onPassword?.({ wrong });
        if (answer === null || answer === undefined) throw new PdfPasswordCancelled(path);
        tried.push(answer);
        if (answer === password) return fakePdfDocument();
      }
    },
    prefetch: () => {},
    warm: () => {},
  };
}

function setUp() {
  const prompt = new PdfPasswordPrompt();
  const renderer = protectedRenderer('s3cret');
  const onCancel = vi.fn();
  render(<PdfPasswordDialog prompt={prompt} onCancel={onCancel} />);
  let opened: PdfDocumentHandle | undefined;
  let failed: unknown;
  // The renderer asks for the password at once: the dialog opens on it.
  act(() => {
    void prompt
      .guard(renderer)
      .open('docs/protected.pdf')
      .then(
        (document) => (opened = document),
        (error: unknown) => (failed = error),
      );
  });
  // `opened` and `failed` are handed out as functions because they are assigned later; plain
  // values would stay undefined for good.
  return { renderer, onCancel, opened: () => opened, failed: () => failed };
}

/**
 * Looked up anew on each call, since a wrong password brings a new field and a kept element could
 * be the old one.
 */
const field = () => screen.getByLabelText('Password');

describe('PdfPasswordDialog', () => {
  it('asks for the password, again after a wrong one, and opens with the right one', async () => {
    const { renderer, opened } = setUp();
    // Kept so that the end of the test can wait for this very element to leave the page.
    const dialog = await screen.findByRole('dialog', { name: 'This document is protected' });
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(field()).toHaveAttribute('type', 'password');

    await userEvent.type(field(), 'guess');
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('Wrong password')).toBeVisible();
    // A new, empty field.
    expect(field()).toHaveValue('');

    // Enter submits the form, so this attempt covers the keyboard while the first covers the
    // button.
    await userEvent.type(field(), 's3cret{Enter}');
    await waitFor(() => expect(opened()).toBeDefined());
    expect(renderer.tried).toEqual(['guess', 's3cret']);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('"cancel" leaves the screen; the opening neither ends nor fails', async () => {
    const { onCancel, opened, failed } = setUp();
    await screen.findByRole('dialog', { name: 'This document is protected' });
    await userEvent.type(field(), 'half');
    await userEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A promise that stays pending gives nothing to await, so a short pause lets a late result or
    // error arrive before both are checked to be unset.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([opened(), failed()]).toEqual([undefined, undefined]);
  });
});

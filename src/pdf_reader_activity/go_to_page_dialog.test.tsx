/*
 * Drives the dialog as a user would, by typing and clicking, and checks what the field accepts and
 * which callbacks run. Each test renders its own open dialog through `setUp`, with mock callbacks
 * and a page count that sets the allowed range.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { GoToPageDialog } from './go_to_page_dialog';

function setUp(pageCount: number) {
  const onClose = vi.fn();
  const onSelect = vi.fn();
  const onTyped = vi.fn();
  render(
    <GoToPageDialog
      open
      pageCount={pageCount}
      onClose={onClose}
      onSelect={onSelect}
      onTyped={onTyped}
    />,
  );
  // Finding the dialog by this name also checks that its title labels it and shows the page count;
  // the query throws otherwise.
  const dialog = screen.getByRole('dialog', {
    name: `The page number must be in the range [1..${pageCount}]`,
  });
  return { onClose, onSelect, onTyped, dialog, field: screen.getByRole('textbox') };
}

describe('GoToPageDialog', () => {
  it('refuses an empty field, then closes and goes to the typed page', async () => {
    const user = userEvent.setup();
    const { onClose, onSelect, onTyped, field } = setUp(12);
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.getByText("The page number can't be empty")).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    // With 12 pages only the 1 stays: the letter is no digit, and a 3 after the 1 would make 13.
    // The 2 typed next makes 12, the highest page allowed.
    await user.type(field, '0a13');
    expect(field).toHaveValue('1');
    await user.type(field, '2');
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(12);
    // Each number as it was typed; the refused keys told nothing.
    expect(onTyped.mock.calls).toEqual([[1], [12]]);
  });

  it('lets only 1 be typed for a one-page document; "cancel" closes', async () => {
    const user = userEvent.setup();
    const { onClose, onSelect, field } = setUp(1);
    // Of these digits only the final 1 fits the range 1 to 1.
    await user.type(field, '2091');
    expect(field).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

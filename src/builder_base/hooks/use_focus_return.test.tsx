/*
 * Drives the focus hook through a small page whose bar opens from one button, while another button
 * can remove that opener. Each test renders a fresh page, opens the bar with real user events and
 * then checks which element holds the focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useFocusReturn } from './use_focus_return';

/** A page with a bar that opens from one of two buttons, one of which goes away meanwhile. */
function Screen() {
  const [open, setOpen] = useState(false);
  const [openerShown, setOpenerShown] = useState(true);
  const bar = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // Must come before the effect that focuses the field. Layout effects of one component run in
  // order, so the hook still sees the clicked button as the active element; placed after it, the
  // hook would find the focus inside the bar and remember no opener.
  useFocusReturn(open, bar);
  useLayoutEffect(() => {
    if (open) field.current?.focus();
  }, [open]);
  // The hook finds the title through `data-page-key` and `h1`; without a `tabIndex` the heading
  // would ignore `focus()`.
  return (
    <div data-page-key="page-0">
      <h1 tabIndex={-1}>Cheat Sheets</h1>
      {openerShown && <button onClick={() => setOpen(true)}>Search</button>}
      <button onClick={() => setOpenerShown(false)}>drop opener</button>
      <div ref={bar} hidden={!open}>
        <input ref={field} aria-label="field" />
        <button onClick={() => setOpen(false)}>Close search</button>
        <button
          onClick={() => {
            // Both updates land in one commit, so the opener is already detached when the hook's
            // closing effect looks at it.
            setOpenerShown(false);
            setOpen(false);
          }}
        >
          Close and drop
        </button>
      </div>
    </div>
  );
}

function setUp() {
  render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
  return userEvent.setup();
}

describe('useFocusReturn', () => {
  it('gives the focus back to what opened the bar', async () => {
    const user = setUp();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'field' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
  });

  it('gives it to the page title when the opener has gone', async () => {
    const user = setUp();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Close and drop' }));
    expect(screen.getByRole('heading', { name: 'Cheat Sheets' })).toHaveFocus();
  });

  it('leaves a focus alone that moved out of the bar before it closed', async () => {
    const user = setUp();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'drop opener' }));
    expect(screen.getByRole('button', { name: 'drop opener' })).toHaveFocus();
  });
});

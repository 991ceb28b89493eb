/*
 * Drives the dialog as a user would, through typing and clicks, and checks the field's text, the
 * alert and the three callbacks. Each test renders a fresh dialog by `setUp` with its own page
 * count, which decides the keys that are kept. The last cases look at colour instead, on the theme
 * built from the scheme passed in.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { toMuiTheme } from '../../builder_base/models/theme/mui_theme';
import {
  orangeOnGreenScheme,
  testColorScheme,
  testGlobalTheme,
} from '../../test_support/theme_fixtures';

import { GoToPageDialog } from './go_to_page_dialog';

/**
 * Finding the dialog by its accessible name also checks the title, range included: the query
 * throws when nothing matches, so every test fails early on a wrong title.
 */
function setUp(pageCount: number, colorScheme = testColorScheme) {
  const onClose = vi.fn();
  const onSelect = vi.fn();
  const onTyped = vi.fn();
  render(
    <ThemeProvider theme={toMuiTheme(testGlobalTheme(colorScheme))}>
      <GoToPageDialog
        open
        pageCount={pageCount}
        onClose={onClose}
        onSelect={onSelect}
        onTyped={onTyped}
      />
    </ThemeProvider>,
  );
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

    // Key by key over 12 pages: "0" is below the range, "a" is stripped, "1" is kept, and "3"
    // would make 13, so the field stays at "1". The "2" typed next makes 12.
    await user.type(field, '0a13');
    expect(field).toHaveValue('1');
    await user.type(field, '2');
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(12);
    // Each number as it was typed; the refused keys told nothing.
    expect(onTyped.mock.calls).toEqual([[1], [12]]);
  });

  it('says why out-of-range digits are dropped, until a kept edit', async () => {
    const user = userEvent.setup();
    const { field } = setUp(6);
    // With 6 pages the 9 is dropped and the alert names it. The 4 is kept and clears that message;
    // the second 9 is then judged as 49, the whole text it would make.
    await user.type(field, '9');
    expect(field).toHaveValue('');
    expect(screen.getByRole('alert')).toHaveTextContent('There is no page 9: the last page is 6');
    await user.type(field, '4');
    await user.type(field, '9');
    expect(field).toHaveValue('4');
    expect(screen.getByRole('alert')).toHaveTextContent('There is no page 49: the last page is 6');
    // Clearing is a kept edit, so the refusal goes, and the empty-field message waits until
    // "select" is pressed.
    await user.clear(field);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.getByRole('alert')).toHaveTextContent("The page number can't be empty");
  });

  it('lets only 1 be typed for a one-page document; "cancel" closes', async () => {
    const user = userEvent.setup();
    const { onClose, onSelect, field } = setUp(1);
    // The 2, 0 and 9 are each refused over an empty field, which leaves the final 1 as the only
    // digit kept.
    await user.type(field, '2091');
    expect(field).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Colours are ARGB numbers: the leading ff is the alpha, so 0xff000a00 is expected back as
  // #000a00.
  it.each([
    // The shipped look: an orange primary colour on a green background, 1.3 : 1.
    // White, the on-colour, reaches only 4.3 : 1 there: black passes.
    ['an unreadable primary colour gives way to one that reads', 0xffe26e1b, '#000000'],
    ['a readable one stays', 0xff000a00, '#000a00'],
  ])('%s', (_, primary, expected) => {
    const scheme = orangeOnGreenScheme(primary);
    setUp(5, scheme);
    const cancel = screen.getByRole('button', { name: 'cancel' });
    // The text button takes its colour from this custom property of MUI, so reading it shows which
    // primary colour the dialog's theme settled on.
    expect(getComputedStyle(cancel).getPropertyValue('--variant-textColor')).toBe(expected);
  });
});

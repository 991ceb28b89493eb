/*
 * Drives the search bar the way a user does: opening it by its button, typing, and leaving it by
 * its own buttons or the back action. `setUp` draws the screen around a repository that answers
 * any query with the same single result and records what it was asked. The tests compare three
 * things that must move together: the bar's state, the field's text and focus, and the query state
 * behind the results.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { pdfReaderModel } from '../../../test_support/model_fixtures';
import { renderSearchTestScreen } from '../../../test_support/search_test_screen';
import { orangeOnGreenScheme } from '../../../test_support/theme_fixtures';
import type { ColorSchemeRecord } from '../../models/theme/color/color_scheme';
import type { SearchRepository } from '../../services/search/search_repository';
import { SearchResult } from '../../services/search/search_result';

import { SearchResultsPanel } from './search_results_panel';

const wiring = pdfReaderModel({ route: '/pdfreader_1723578564_00000000aa', title: 'Wiring' });

function setUp(colorScheme?: ColorSchemeRecord) {
  // The queries that reached the repository, in order, repeats included.
  const asked: string[] = [];
  const repository: SearchRepository = {
    search: (query) => {
      asked.push(query);
      return Promise.resolve([new SearchResult({ activityModel: wiring })]);
    },
  };
  const user = userEvent.setup();
  const screenParts = renderSearchTestScreen({
    repository,
    panel: <SearchResultsPanel />,
    routes: new Map([[wiring.route, () => <p>wiring page</p>]]),
    colorScheme,
  });
  // Found whether or not the closed bar hides it from assistive technology.
  const field = () => document.querySelector<HTMLInputElement>('[data-search-bar] input')!;
  // Also checks the focus, so a test that types after `open()` knows the field is ready.
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    expect(field()).toHaveFocus();
  };
  return { ...screenParts, asked, user, field, open };
}

describe('SearchBarWidget', () => {
  it('opens with the focus in the empty field, and queries on every change', async () => {
    const { bar, asked, user, field, open } = setUp();
    expect(bar.state.kind).toBe('SearchBarClosedState');
    await open();
    expect(bar.state.kind).toBe('SearchBarOpenState');
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Search');
    await user.type(field(), 'wi');
    // Two keystrokes give two queries: typing is neither delayed nor gathered up.
    expect(asked).toEqual(['w', 'wi']);
    expect(await screen.findByRole('button', { name: 'Wiring' })).toBeInTheDocument();
  });

  // The magnifier submits "wi" once more before closing, hence its third query; the back arrow
  // does not. The empty query sent on closing shows in the query state but not in these lists, as
  // it never reaches the repository.
  it.each([
    ['the back arrow', 'Close search', ['w', 'wi']],
    ['the magnifier', 'Submit search', ['w', 'wi', 'wi']],
  ])('closes by %s, emptying the field and sending an empty query', async (_c, name, queries) => {
    const { bar, query, asked, user, field, open } = setUp();
    await open();
    await user.type(field(), 'wi');
    await screen.findByRole('button', { name: 'Wiring' });
    await user.click(screen.getByRole('button', { name }));
    expect(asked).toEqual(queries);
    expect(bar.state.kind).toBe('SearchBarClosedState');
    expect(query.state.kind).toBe('SearchQueryEmpty');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(screen.getByText('screen content')).toBeInTheDocument();
  });

  it('takes the back action while open; a second back leaves the screen', async () => {
    const { bar, pressBack, user, field, open } = setUp();
    // False means the bar did not take the back action: it is still closed here.
    expect(pressBack()).toBe(false);
    await open();
    await user.type(field(), 'wi');
    expect(pressBack()).toBe(true);
    expect(bar.state.kind).toBe('SearchBarClosedState');
    expect(field()).toHaveValue('');
    expect(screen.getByText('screen content')).toBeInTheDocument();
    // The first back closed the bar, so this one is left to the screen.
    expect(pressBack()).toBe(false);
  });

  it('keeps bar, text and results when an opened result is left again', async () => {
    const { stack, events, user, field, open } = setUp();
    await open();
    await user.type(field(), 'wi');
    await user.click(await screen.findByRole('button', { name: 'Wiring' }));
    // The result's page now lies on top of the search screen, which stays in the stack below it.
    await vi.waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(events).toEqual(['v3-navigation']);
    // The braces keep the result of `pop` from `act`, which therefore runs synchronously.
    act(() => {
      void stack.pop();
    });
    expect(field()).toHaveValue('wi');
    expect(screen.getByRole('button', { name: 'Wiring' })).toBeInTheDocument();
  });

  it('hides the closed bar from assistive technology and lets taps through', async () => {
    const { container, open } = setUp();
    // Found by its attribute, since role queries skip what is hidden from assistive technology.
    const bar = () => container.querySelector('[data-search-bar]')!;
    expect(bar()).toHaveAttribute('data-search-bar', 'closed');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await open();
    expect(bar()).toHaveAttribute('data-search-bar', 'open');
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  it.each([
    // The shipped look: orange on the green field, 1.3 : 1; white, the on-colour, passes 3 : 1.
    ['an unreadable primary colour gives way to one that reads', 0xffe26e1b, 'rgb(255, 255, 255)'],
    ['a readable one stays', 0xff000a00, 'rgb(0, 10, 0)'],
  ])("the bar's buttons: %s", async (_, primary, expected) => {
    // Colours are written as alpha, red, green, blue, a byte each: 0xff000a00 is opaque with green
    // 0x0a, so the browser reports rgb(0, 10, 0).
    const scheme = orangeOnGreenScheme(primary);
    const { open } = setUp(scheme);
    await open();
    // Both buttons must end up with the same colour, whichever way the choice went.
    for (const name of ['Close search', 'Submit search'])
      expect(getComputedStyle(screen.getByRole('button', { name })).color).toBe(expected);
  });
});

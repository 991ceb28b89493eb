/*
 * Runs one set of expectations against both search results panels, the plain one and the dashboard
 * one, so that they keep behaving alike. A hand-operated repository holds each search open until
 * the test answers it, which lets the loading state be examined before the rows, the empty message
 * or the failure arrive. Most tests drive the query directly through `search`; the last types into
 * the real bar to check focus as well. A search has to be started before it can be answered.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { pdfReaderModel } from '../../../test_support/model_fixtures';
import { renderSearchTestScreen } from '../../../test_support/search_test_screen';
import type { SearchRepository } from '../../services/search/search_repository';
import { SearchResult } from '../../services/search/search_result';

import { DashboardSearchResultsPanel } from './dashboard_search_results_panel';
import { SearchResultsPanel } from './search_results_panel';

/**
 * The three summaries differ on purpose: one with text, one empty and one absent, since a row
 * treats each differently.
 */
const results = [
  new SearchResult({
    activityModel: pdfReaderModel({ route: '/a', title: 'Wiring', summary: 'Cables first' }),
  }),
  new SearchResult({ activityModel: pdfReaderModel({ route: '/b', title: 'Setup', summary: '' }) }),
  new SearchResult({
    activityModel: pdfReaderModel({ route: '/c', title: 'Probes', summary: undefined }),
  }),
];

/** A repository whose answers the test gives, one query at a time. */
function controlledRepository() {
  // Settling functions in the order the searches were made; `answer` takes the oldest first.
  const waiting: ((outcome: readonly SearchResult[] | Error) => void)[] = [];
  const repository: SearchRepository = {
    search: () =>
      new Promise((resolve, reject) =>
        waiting.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      ),
  };
  const answer = async (outcome: readonly SearchResult[] | Error) => {
    await act(async () => {
      // Throws if no search is waiting, so each `answer` needs its own earlier search.
      waiting.shift()!(outcome);
      // Gives the promise's continuations a turn inside `act`, so the redraw they cause belongs to
      // it.
      await Promise.resolve();
    });
  };
  return { repository, answer };
}

/**
 * The last entry is the row height in pixels to expect; undefined skips that check.
 */
const variants: [string, ReactNode, number | undefined][] = [
  ['plain', <SearchResultsPanel />, undefined],
  ['dashboard', <DashboardSearchResultsPanel />, 80],
];

describe.each(variants)('the %s results panel', (_name, panel, rowHeight) => {
  function setUp() {
    const { repository, answer } = controlledRepository();
    const parts = renderSearchTestScreen({ repository, panel });
    // `void` keeps the `act` callback synchronous: the query is still pending when this returns,
    // so the loading state can be seen.
    const search = (text: string) => act(() => void parts.query.updateQuery(text, repository));
    return { ...parts, search, answer, user: userEvent.setup() };
  }
  // Matches the round spinner and the bar above the rows alike, as both are named "Searching".
  const progress = () => screen.queryAllByRole('progressbar', { name: 'Searching' });
  const rows = () => screen.queryAllByRole('button', { name: /Wiring|Setup|Probes/ });

  it('shows a spinner, then the rows, then a bar above them while searching again', async () => {
    const { search, answer } = setUp();
    search('w');
    expect(progress()).toHaveLength(1);
    expect(rows()).toHaveLength(0);
    await answer(results);
    expect(progress()).toHaveLength(0);
    expect(rows().map((row) => row.textContent)).toEqual([
      'WiringCables first',
      'Setup\u00a0',
      'Probes',
    ]);
    // The second search is still pending here, so the three earlier rows must stay beneath the
    // progress bar.
    search('wi');
    expect(progress()).toHaveLength(1);
    expect(rows()).toHaveLength(3);
    await answer(results.slice(0, 1));
    expect(rows()).toHaveLength(1);
  });

  it('draws the summary line only when a summary is present', async () => {
    const { search, answer } = setUp();
    search('w');
    await answer(results);
    const secondLines = rows().map(
      (row) => row.querySelectorAll('.MuiListItemText-secondary').length,
    );
    expect(secondLines).toEqual([1, 1, 0]);
    if (rowHeight !== undefined) {
      for (const row of rows()) expect(row.closest('li')).toHaveStyle({ height: `${rowHeight}px` });
    }
  });

  it.each([
    ['no match', [] as readonly SearchResult[] | Error, 'No matches found'],
    ['a failure', new Error('unreadable'), 'Error retrieving search data'],
  ])('tells of %s', async (_case, outcome, text) => {
    const { search, answer } = setUp();
    search('w');
    await answer(outcome);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(progress()).toHaveLength(0);
  });

  it('puts the keyboard away on a tap beside the rows, leaving the bar open', async () => {
    const { answer, user, bar } = setUp();
    await user.click(screen.getByRole('button', { name: 'Open search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.type(field, 'zz');
    await answer([]);
    // Two typed characters start two searches, "z" and "zz"; each needs its answer.
    await answer([]);
    // Makes sure the focus was there to lose, or the check after the tap would prove nothing.
    expect(field).toHaveFocus();
    // A bare click event: on touch screens a tap beside a field does not by itself blur it.
    fireEvent.click(within(screen.getByRole('status')).getByText('No matches found'));
    expect(field).not.toHaveFocus();
    expect(bar.state.kind).toBe('SearchBarOpenState');
  });
});

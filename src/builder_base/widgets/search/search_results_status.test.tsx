/*
 * Checks what the results panel tells screen readers, first as plain text worked out from a search
 * state, then as the element that carries it. The first part is a table of states, document row
 * counts and expected texts. The second draws the component once and takes it through loading,
 * rows and no rows, watching that the same element stays in place while its text and styling
 * change.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { taggedActivity } from '../../../test_support/tagged_activity';
import type { DocumentResults, SearchQueryState } from '../../services/search/search_query_state';
import {
  searchError,
  searchQueryEmpty,
  searchQueryLoading,
  searchResultsUpdated,
} from '../../services/search/search_query_state';
import { SearchResult } from '../../services/search/search_result';

import { SearchResultsStatus, searchResultsAnnouncement } from './search_results_status';

const results = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new SearchResult({ activityModel: taggedActivity(['x'], `r${i}`).model }),
  );
/**
 * The hits stay empty even for "found": the announcement counts the `documentRows` argument
 * instead. Two tag results with 3 document rows therefore give 2 + 3 = "5 results".
 */
const documents = (status: DocumentResults['status']): DocumentResults => ({
  status,
  hits: [],
  query: 'x',
});

describe('searchResultsAnnouncement', () => {
  it.each<[string, SearchQueryState, number, string]>([
    ['no query', searchQueryEmpty, 0, ''],
    ['a first search under way', searchQueryLoading([]), 0, ''],
    ['a search again, rows still shown', searchQueryLoading(results(3)), 0, ''],
    [
      'tags found, documents still searched',
      searchResultsUpdated(results(2), documents('searching')),
      0,
      '',
    ],
    ['twelve tag results', searchResultsUpdated(results(12)), 0, '12 results'],
    ['one result', searchResultsUpdated(results(1)), 0, '1 result'],
    [
      'tags and document pages',
      searchResultsUpdated(results(2), documents('found')),
      3,
      '5 results',
    ],
    ['nothing anywhere', searchResultsUpdated([], documents('found')), 0, 'No matches found'],
    ['nothing, documents unreadable', searchResultsUpdated([], documents('unavailable')), 0, ''],
    ['a failure', searchError, 0, 'Error retrieving search data'],
  ])('%s', (_case, state, documentRows, expected) => {
    expect(searchResultsAnnouncement(state, documentRows)).toBe(expected);
  });
});

describe('SearchResultsStatus', () => {
  it('keeps one live region, out of sight with rows and shown as the message without', () => {
    const { rerender } = render(<SearchResultsStatus state={searchQueryLoading([])} />);
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('');
    rerender(<SearchResultsStatus state={searchResultsUpdated(results(12))} />);
    // Compares the element itself, not just its role: screen readers follow changes within an
    // existing live region, and a replaced one may go unannounced.
    expect(screen.getByRole('status')).toBe(status);
    expect(status).toHaveTextContent('12 results');
    // With rows on show the text is only for screen readers, so the region shrinks to one pixel
    // instead of being hidden, which would silence it.
    expect(status).toHaveStyle({ position: 'absolute', overflow: 'hidden', width: '1px' });
    rerender(<SearchResultsStatus state={searchResultsUpdated([])} />);
    expect(screen.getByRole('status')).toBe(status);
    expect(status).toHaveTextContent('No matches found');
    // Without rows the total is 0, the text becomes the visible message, and the one-pixel box
    // must be gone.
    expect(status).not.toHaveStyle({ width: '1px' });
  });
});

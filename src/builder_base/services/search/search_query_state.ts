import type { SearchResult } from './search_result';

interface SearchQueryStateFields {
  /** Best match first. */
  readonly results: readonly SearchResult[];
  /** True while a search for the latest query is running. */
  readonly isLoading: boolean;
}

/** No query: the screen shows its own content. */
export interface SearchQueryEmpty extends SearchQueryStateFields {
  readonly kind: 'SearchQueryEmpty';
  readonly results: readonly [];
  readonly isLoading: false;
}

/** A search is running (showing the previous results) or has finished. */
export interface SearchResultsUpdated extends SearchQueryStateFields {
  readonly kind: 'SearchResultsUpdated';
}

/** The running search: the results of the last finished one, still shown. */
export type SearchQueryLoading = SearchResultsUpdated & { readonly isLoading: true };

/** The search failed. */
export interface SearchError extends SearchQueryStateFields {
  readonly kind: 'SearchError';
  readonly results: readonly [];
  readonly isLoading: false;
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export const searchQueryEmpty: SearchQueryEmpty = {
  kind: 'SearchQueryEmpty',
  results: [],
  isLoading: false,
};

export function searchQueryLoading(lastResults: readonly SearchResult[]): SearchQueryLoading {
  return { kind: 'SearchResultsUpdated', results: lastResults, isLoading: true };
}

export function searchResultsUpdated(results: readonly SearchResult[]): SearchResultsUpdated {
  return { kind: 'SearchResultsUpdated', results, isLoading: false };
}

export const searchError: SearchError = { kind: 'SearchError', results: [], isLoading: false };

/** Whether a screen shows its results panel in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind === 'SearchResultsUpdated' || state.kind === 'SearchError';
}

import type { DocumentSearchHit } from '../../document_search/document_index';

import type { SearchResult } from './search_result';

/**
 * The pages of the shipped documents found, shown below the tag results: those of the last
 * document search that finished while `searching`, or none, as `unavailable`, when the index
 * could not be read.
 */
export interface DocumentResults {
  readonly status: 'searching' | 'found' | 'unavailable';
  /** Best first, at most `maxDocumentHits`. */
  readonly hits: readonly DocumentSearchHit[];
  /** The query the hits were found for; a hit opens its document with it in the find bar. */
  readonly query: string;
}

interface SearchQueryStateFields {
  /** Best match first. */
  readonly results: readonly SearchResult[];
  /** True while a search for the latest query is running. */
  readonly isLoading: boolean;
  /** Set only on screens that search documents too, once the tag results are in. */
  readonly documents?: DocumentResults;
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

export function searchQueryLoading(
  lastResults: readonly SearchResult[],
  lastDocuments?: DocumentResults,
): SearchQueryLoading {
  return lastDocuments === undefined
    ? { kind: 'SearchResultsUpdated', results: lastResults, isLoading: true }
    : {
        kind: 'SearchResultsUpdated',
        results: lastResults,
        isLoading: true,
        documents: lastDocuments,
      };
}

export function searchResultsUpdated(
  results: readonly SearchResult[],
  documents?: DocumentResults,
): SearchResultsUpdated {
  return documents === undefined
    ? { kind: 'SearchResultsUpdated', results, isLoading: false }
    : { kind: 'SearchResultsUpdated', results, isLoading: false, documents };
}

export const searchError: SearchError = { kind: 'SearchError', results: [], isLoading: false };

/** Whether a screen shows its results panel in place of its content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind === 'SearchResultsUpdated' || state.kind === 'SearchError';
}

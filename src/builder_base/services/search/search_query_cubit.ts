import { developerLog } from '../../diagnostics/developer_log';
import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/holder_scope';

import type { SearchQueryState } from './search_query_state';
import {
  searchError,
  searchQueryEmpty,
  searchQueryLoading,
  searchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

export type {
  SearchError,
  SearchQueryEmpty,
  SearchQueryLoading,
  SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
export { showsSearchResults } from './search_query_state';

/**
 * The search state of one screen. Queries are taken up strictly one after the other, so
 * outcomes are published in typing order even when a search is slow.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  #tail: Promise<void> = Promise.resolve();
  #pending = 0;

  constructor() {
    super(searchQueryEmpty);
  }

  /** The results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches `query` with `repository` and publishes the outcome; resolves once it is
   * published. Never rejects: a failure becomes `SearchError`.
   */
  updateQuery(query: string, repository: SearchRepository): Promise<void> {
    // When idle, start now so that the empty or loading state is published at once.
    const run = () => this.#run(query, repository);
    const job = (this.#pending === 0 ? run() : this.#tail.then(run)).finally(() => {
      this.#pending--;
    });
    this.#pending++;
    // Only a throwing listener can make a job fail; that reaches the caller, not the queue.
    this.#tail = job.catch(() => {});
    return job;
  }

  async #run(query: string, repository: SearchRepository): Promise<void> {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.emit(searchQueryEmpty);
      return;
    }
    // A trailing space after a word keeps what is shown; a lone space is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(searchQueryLoading(this.#lastResults));
      const results = await repository.search(query);
      this.emit(searchResultsUpdated(results));
      this.#lastResults = results;
    } catch (error) {
      developerLog(`Search failed: ${String(error)}`, 'search');
      this.emit(searchError);
    }
  }
}

/** Offers a screen's `SearchQueryCubit` to its app bar, content and results panel. */
export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');

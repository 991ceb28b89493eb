import type { DocumentSearchRepository } from '../../document_search/document_search_repository';
import { developerLog } from '../../foundation/developer_log';
import { Cubit } from '../../state/cubit';
import { createHolderScope } from '../../state/holder_scope';

import type { DocumentResults, SearchQueryState } from './search_query_state';
import {
  searchError,
  searchQueryEmpty,
  searchQueryLoading,
  searchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

export type {
  DocumentResults,
  SearchError,
  SearchQueryEmpty,
  SearchQueryLoading,
  SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
export { showsSearchResults } from './search_query_state';

/** What the cubit needs of a search of the shipped documents. */
export type DocumentSearch = Pick<DocumentSearchRepository, 'search'>;

/**
 * The search state of one screen. Queries are taken up strictly one after the other, so
 * outcomes are published in typing order even when a search is slow. With a document search,
 * the tag results are published first and the document hits after them.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  #lastDocuments: DocumentResults | undefined;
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
   * Searches `query` with `repository`, then with `documents` when given, and publishes the
   * outcome; resolves once it is published. Never rejects: a failed tag search becomes
   * `SearchError`, a failed document search an `unavailable` document part.
   */
  updateQuery(
    query: string,
    repository: SearchRepository,
    documents?: DocumentSearch,
  ): Promise<void> {
    // When idle, start now so that the empty or loading state is published at once.
    const run = () => this.#run(query, repository, documents);
    const job = (this.#pending === 0 ? run() : this.#tail.then(run)).finally(() => {
      this.#pending--;
    });
    this.#pending++;
    // Only a throwing listener can make a job fail; that reaches the caller, not the queue.
    this.#tail = job.catch(() => {});
    return job;
  }

  async #run(
    query: string,
    repository: SearchRepository,
    documents: DocumentSearch | undefined,
  ): Promise<void> {
    if (this.isClosed) return;
    if (query.length === 0) {
      this.emit(searchQueryEmpty);
      return;
    }
    // A trailing space after a word keeps what is shown; a lone space is searched.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const searching = documents && this.#searchingDocuments();
    let results;
    try {
      this.emit(searchQueryLoading(this.#lastResults, searching));
      results = await repository.search(query);
      this.emit(searchResultsUpdated(results, searching));
      this.#lastResults = results;
    } catch (error) {
      developerLog(`Search failed: ${String(error)}`, 'search');
      this.emit(searchError);
      return;
    }
    // A newer query is waiting: its own document search answers, sooner without this one.
    if (!documents || this.#pending > 1) return;
    const found = await this.#searchDocuments(query, documents);
    this.#lastDocuments = found;
    this.emit(searchResultsUpdated(results, found));
  }

  /** While searching, the last document hits stay; an unavailable index stays so. */
  #searchingDocuments(): DocumentResults {
    const last = this.#lastDocuments;
    if (last?.status === 'unavailable') return last;
    return { status: 'searching', hits: last?.hits ?? [], query: last?.query ?? '' };
  }

  async #searchDocuments(query: string, documents: DocumentSearch): Promise<DocumentResults> {
    try {
      return { status: 'found', hits: await documents.search(query), query };
    } catch (error) {
      // The repository reports an index that cannot be read, once for the session.
      developerLog(`Document search failed: ${String(error)}`, 'search');
      return { status: 'unavailable', hits: [], query };
    }
  }
}

/** Offers a screen's `SearchQueryCubit` to its app bar, content and results panel. */
export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');

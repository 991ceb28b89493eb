import type { SearchResult } from './search_result';

/** A source of search results. */
export interface SearchRepository {
  /** The hits for `query` as typed, best first; rejects when the data cannot be searched. */
  search(query: string): Promise<readonly SearchResult[]>;
}

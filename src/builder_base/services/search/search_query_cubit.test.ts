/*
 * Drives the query cubit through typed queries and compares the states it publishes, in order,
 * with plain objects. Tag results come from a lookup table and document hits from a search
 * answered by hand, so a test can hold a search open and look at the states in between. Where an
 * answer is held back, awaiting the update would hang, so those tests poll with `vi.waitFor`
 * first. The last group sends queries through the real repositories over an index of three short
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';

import { pdfReaderModel } from '../../../test_support/model_fixtures';
import { taggedActivity } from '../../../test_support/tagged_activity';
import { buildDocumentIndex } from '../../document_search/build_document_index';
import type { DocumentSearchHit } from '../../document_search/document_index';
import { DocumentSearchRepository } from '../../document_search/document_search_repository';

import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { DocumentResults, DocumentSearch, SearchQueryState } from './search_query_cubit';
import { SearchQueryCubit, showsSearchResults } from './search_query_cubit';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

const result = (title: string) => new SearchResult({ activityModel: pdfReaderModel({ title }) });
const wiring = [result('Wiring')];
const setup = [result('Setup')];

/**
 * These shapes have no `documents` key. `toEqual` ignores properties that are undefined, so they
 * match a state without a document part either way.
 */
const empty = { kind: 'SearchQueryEmpty', results: [], isLoading: false };
const loading = (results: readonly SearchResult[]) => ({
  kind: 'SearchResultsUpdated',
  results,
  isLoading: true,
});
const updated = (results: readonly SearchResult[]) => ({
  kind: 'SearchResultsUpdated',
  results,
  isLoading: false,
});
/**
 * An error state carries no results of its own; the earlier ones stay available through
 * `lastResults`.
 */
const failed = { kind: 'SearchError', results: [], isLoading: false };

/** A repository answering from a table; queries it does not know fail. */
function repository(answers: Record<string, readonly SearchResult[]>): SearchRepository & {
  /**
   * Queries in the order they arrived, including those that then fail.
   */
  asked: string[];
} {
  const asked: string[] = [];
  return {
    asked,
    search: (query) => {
      asked.push(query);
      // An empty array is truthy, so a query listed with `[]` succeeds without results; only a
      // query missing from the table rejects.
      const answer = answers[query];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no data for ${query}`));
    },
  };
}

/**
 * Collects what is published after subscribing. The state current at that moment is not among it,
 * which is why the expected lists below don't begin with it.
 */
function record(cubit: SearchQueryCubit): SearchQueryState[] {
  const states: SearchQueryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchQueryCubit.updateQuery', () => {
  it('shows a spinner state for the first query, then the results', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    expect(cubit.state).toEqual(empty);
    await cubit.updateQuery('wi', repository({ wi: wiring }));
    expect(states).toEqual([loading([]), updated(wiring)]);
    expect(cubit.lastResults).toEqual(wiring);
  });

  it('publishes nothing for a space after two letters, and empties at once when cleared', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ wi: wiring });
    await cubit.updateQuery('wi', repo);
    const states = record(cubit);
    await cubit.updateQuery('wi ', repo);
    expect(states).toEqual([]);
    expect(repo.asked).toEqual(['wi']);
    // Not awaited on purpose: the next line passes only if the empty state is published
    // synchronously, within the call.
    void cubit.updateQuery('', repo);
    expect(states).toEqual([empty]);
  });

  // Blank is not the same as empty here: a lone space reaches the repository unchanged, though one
  // typed after 'wi' starts no new search.
  it('searches a single space', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ ' ': setup });
    await cubit.updateQuery(' ', repo);
    expect(repo.asked).toEqual([' ']);
    expect(cubit.state).toEqual(updated(setup));
  });

  it('shows the previous results while searching again', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ w: wiring, wx: [] });
    await cubit.updateQuery('w', repo);
    const states = record(cubit);
    await cubit.updateQuery('wx', repo);
    expect(states).toEqual([loading(wiring), updated([])]);
  });

  it('turns a failure into SearchError, keeps the last results and searches again', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ w: wiring, wir: setup });
    await cubit.updateQuery('w', repo);
    const states = record(cubit);
    // 'wi' is not in the table, so the repository rejects. The update must still resolve, with the
    // failure visible only as a state.
    await expect(cubit.updateQuery('wi', repo)).resolves.toBeUndefined();
    expect(cubit.lastResults).toEqual(wiring);
    await cubit.updateQuery('wir', repo);
    expect(states).toEqual([loading(wiring), failed, loading(wiring), updated(setup)]);
  });

  it('publishes outcomes in typing order when an earlier search is slower', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    // Replaced by the pending promise's `resolve` once the slow search is called; until then
    // calling it does nothing.
    let finishSlow: (results: readonly SearchResult[]) => void = () => {};
    const slow: SearchRepository = {
      search: () => new Promise((resolve) => (finishSlow = resolve)),
    };
    const fast = repository({ wi: setup });
    const first = cubit.updateQuery('w', slow);
    const second = cubit.updateQuery('wi', fast);
    const cleared = cubit.updateQuery('', fast);
    // Gives queued promise callbacks a turn. 'wi' must still be waiting, because 'w' has not been
    // answered.
    await Promise.resolve();
    expect(fast.asked).toEqual([]);
    finishSlow(wiring);
    await Promise.all([first, second, cleared]);
    // Clearing waits its turn as well: with two searches ahead of it, the empty state comes last
    // and not at once.
    expect(states).toEqual([loading([]), updated(wiring), loading(wiring), updated(setup), empty]);
  });

  it('publishes nothing after close', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    cubit.close();
    await cubit.updateQuery('wi', repository({ wi: wiring }));
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(empty);
  });

  // Only the empty state hides the panel; loading without results, finding nothing and failing all
  // show it.
  it.each([
    [empty, false],
    [loading([]), true],
    [updated([]), true],
    [failed, true],
  ] as [SearchQueryState, boolean][])('shows the results panel for %j: %s', (state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });
});

const hit = (pageNumber: number): DocumentSearchHit => ({
  assetPath: 'docs/manual.pdf',
  pageNumber,
  snippet: [{ text: `page ${pageNumber}`, matched: true }],
});

/** A document search the test answers, one query at a time. */
function controlledDocuments() {
  const asked: string[] = [];
  // One callback per unanswered search, oldest first. Passing an `Error` rejects that search,
  // anything else resolves it.
  const waiting: ((outcome: readonly DocumentSearchHit[] | Error) => void)[] = [];
  const documents: DocumentSearch = {
    search: (query) => {
      asked.push(query);
      return new Promise((resolve, reject) =>
        waiting.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      );
    },
  };
  // Needs a search already waiting, since it takes the oldest callback. The timeout then lets the
  // promise callbacks that follow from the outcome run before the test goes on.
  const answer = async (outcome: readonly DocumentSearchHit[] | Error) => {
    waiting.shift()!(outcome);
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { documents, asked, answer };
}

/**
 * The `query` here is the one the hits belong to, not the one being typed, so it stays '' until a
 * first document search has ended.
 */
const withDocuments = (
  state: object,
  status: DocumentResults['status'],
  hits: readonly DocumentSearchHit[] = [],
  query = '',
) => ({ ...state, documents: { status, hits, query } });

describe('SearchQueryCubit.updateQuery with a document search', () => {
  it('publishes the tag results first, then the document hits below them', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const { documents, answer } = controlledDocuments();
    const done = cubit.updateQuery('wi', repository({ wi: wiring }), documents);
    // `done` cannot settle before the document search is answered, so the test waits for the two
    // states that come ahead of it.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([
      withDocuments(loading([]), 'searching'),
      withDocuments(updated(wiring), 'searching'),
    ]);
    await answer([hit(31), hit(2)]);
    await done;
    // Page 31 stays ahead of page 2: hits are shown in the order the search gave them, not sorted
    // by page.
    expect(states.at(-1)).toEqual(withDocuments(updated(wiring), 'found', [hit(31), hit(2)], 'wi'));

    // The next query shows the last hits while it searches.
    const next = cubit.updateQuery('wx', repository({ wx: [] }), documents);
    // Three states came from 'wi' (loading, tag results, hits); the two new ones make five.
    await vi.waitFor(() => expect(states).toHaveLength(5));
    expect(states.slice(3)).toEqual([
      withDocuments(loading(wiring), 'searching', [hit(31), hit(2)], 'wi'),
      withDocuments(updated([]), 'searching', [hit(31), hit(2)], 'wi'),
    ]);
    await answer([]);
    await next;
    expect(cubit.state).toEqual(withDocuments(updated([]), 'found', [], 'wx'));
  });

  it('leaves out the document search of a query already followed by another', async () => {
    const cubit = new SearchQueryCubit();
    const { documents, asked, answer } = controlledDocuments();
    const tags = repository({ w: wiring, wi: wiring, wir: setup });
    // All three calls are made before any of them can finish, so by the time 'w' and 'wi' could
    // reach their document search, a later query is known.
    const typed = ['w', 'wi', 'wir'].map((query) => cubit.updateQuery(query, tags, documents));
    await vi.waitFor(() => expect(asked).toEqual(['wir']));
    await answer([hit(7)]);
    await Promise.all(typed);
    expect(cubit.state).toEqual(withDocuments(updated(setup), 'found', [hit(7)], 'wir'));
  });

  it('shows the tag results with an unavailable document part when the index fails, telling it once', async () => {
    const onUnavailable = vi.fn();
    const documents = new DocumentSearchRepository(
      { readText: () => Promise.reject(new Error('HTTP 500')) },
      { onUnavailable },
    );
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    const tags = repository({ wi: wiring, wir: setup });
    await cubit.updateQuery('wi', tags, documents);
    expect(cubit.state).toEqual(withDocuments(updated(wiring), 'unavailable', [], 'wi'));
    await cubit.updateQuery('wir', tags, documents);
    expect(cubit.state).toEqual(withDocuments(updated(setup), 'unavailable', [], 'wir'));
    // Once unavailable, the document part does not come back as searching.
    expect(states.slice(3)).toEqual([
      withDocuments(loading(wiring), 'unavailable', [], 'wi'),
      withDocuments(updated(setup), 'unavailable', [], 'wi'),
      withDocuments(updated(setup), 'unavailable', [], 'wir'),
    ]);
    // Two queries met the failed index, yet the callback ran once.
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('skips the document search when the tag search fails', async () => {
    const cubit = new SearchQueryCubit();
    const { documents, asked } = controlledDocuments();
    await cubit.updateQuery('unknown', repository({}), documents);
    expect(cubit.state).toEqual(failed);
    // The document search is never asked, so nothing has to be answered for the update to finish.
    expect(asked).toEqual([]);
  });

  describe('on the real repositories', () => {
    const manual = 'downloaded_assets/pdfreader_a/file_1.pdf';
    // Kept as JSON text because the repository is handed a `readText` and parses what it returns.
    const index = JSON.stringify(
      buildDocumentIndex([
        {
          assetPath: manual,
          pages: [
            'Set the base station on a tripod.',
            'Calibrate the blade valves.\nשלום עולם',
            'Emoji 👍🏽 are left alone (a+)+$ here.',
          ],
        },
      ]),
    );
    // The tag 'pdf' is there twice, and 'Valves' differs in case from the query 'valves', which
    // must still find it and list the activity once.
    const activities = [taggedActivity(['pdf', 'pdf', 'Valves'], 'Valves guide')];

    // Rows give the query, the expected tag titles and the expected pages, in order of relevance.
    // The first query is cut inside a word: 769 repeats of 13 characters make 9,997, leaving 'bla'
    // at the end. The emoji row expects page 2, although the emoji stands on page 3, so it must
    // not count as a required word.
    it.each([
      ['10,000 characters', 'blade valves '.repeat(800).slice(0, 10_000), ['Valves guide'], [2]],
      ['10,000 of one letter', 'x'.repeat(10_000), [], []],
      ['regex symbols', '.*+?^${}()|[]\\', [], []],
      // Its one word, "a", is on two pages.
      ['a pattern that backtracks', '(a+)+$', [], [3, 1]],
      ['emoji', '👍🏽 valves', [], [2]],
      ['right-to-left text', 'שלום', [], [2]],
      ['a tag word', 'valves', ['Valves guide'], [2]],
    ])('answers %s', async (_case, query, titles, pages) => {
      const cubit = new SearchQueryCubit();
      const documents = new DocumentSearchRepository({ readText: () => Promise.resolve(index) });
      await cubit.updateQuery(query, new ActivityTagsSearchRepository(activities), documents);
      const { state } = cubit;
      expect(state.results.map((result) => result.activityModel.title)).toEqual(titles);
      // Checked apart from the hits, since an index that failed to load would also leave them
      // empty and let the rows without pages pass.
      expect(state.documents?.status).toBe('found');
      expect(state.documents?.hits.map((found) => found.pageNumber)).toEqual(pages);
    });
  });
});

import { describe, expect, it } from 'vitest';

import { pdfReaderModel } from '../../../test_support/model_fixtures';

import type { SearchQueryState } from './search_query_cubit';
import { SearchQueryCubit, showsSearchResults } from './search_query_cubit';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

const result = (title: string) => new SearchResult(pdfReaderModel({ title }));
const wiring = [result('Wiring')];
const setup = [result('Setup')];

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
const failed = { kind: 'SearchError', results: [], isLoading: false };

/** A repository answering from a table; queries it does not know fail. */
function repository(answers: Record<string, readonly SearchResult[]>): SearchRepository & {
  asked: string[];
} {
  const asked: string[] = [];
  return {
    asked,
    search: (query) => {
      asked.push(query);
      const answer = answers[query];
      return answer ? Promise.resolve(answer) : Promise.reject(new Error(`no data for ${query}`));
    },
  };
}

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
    void cubit.updateQuery('', repo);
    expect(states).toEqual([empty]);
  });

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
    await expect(cubit.updateQuery('wi', repo)).resolves.toBeUndefined();
    expect(cubit.lastResults).toEqual(wiring);
    await cubit.updateQuery('wir', repo);
    expect(states).toEqual([loading(wiring), failed, loading(wiring), updated(setup)]);
  });

  it('publishes outcomes in typing order when an earlier search is slower', async () => {
    const cubit = new SearchQueryCubit();
    const states = record(cubit);
    let finishSlow: (results: readonly SearchResult[]) => void = () => {};
    const slow: SearchRepository = {
      search: () => new Promise((resolve) => (finishSlow = resolve)),
    };
    const fast = repository({ wi: setup });
    const first = cubit.updateQuery('w', slow);
    const second = cubit.updateQuery('wi', fast);
    const cleared = cubit.updateQuery('', fast);
    await Promise.resolve();
    expect(fast.asked).toEqual([]);
    finishSlow(wiring);
    await Promise.all([first, second, cleared]);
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

  it.each([
    [empty, false],
    [loading([]), true],
    [updated([]), true],
    [failed, true],
  ] as [SearchQueryState, boolean][])('shows the results panel for %j: %s', (state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });
});

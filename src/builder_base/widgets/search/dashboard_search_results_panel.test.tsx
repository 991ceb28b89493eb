/*
 * Runs the dashboard results panel inside a search test screen and checks the rows, headings and
 * messages it draws. `setUp` builds the screen with a fixed set of tag results and, unless a test
 * brings its own, a document search that stays pending. A test calls `search` to send a query,
 * looks at the state in between if it wants to, then calls `answer` to hand over the hits.
 * Scrolling is replaced too: `fakeIntersections` reports the watched elements as visible on
 * demand, so the drawing of further rows can be stepped through.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { fakeReaderActivity } from '../../../test_support/fake_activity';
import { FakeActivityModel } from '../../../test_support/fake_activity_models';
import { renderSearchTestScreen } from '../../../test_support/search_test_screen';
import type { DocumentSearchHit } from '../../document_search/document_index';
import { DocumentSearchRepository } from '../../document_search/document_search_repository';
import { useRouteArguments } from '../../page_stack/current_page_context';
import type { DocumentSearch } from '../../services/search/search_query_cubit';
import type { SearchRepository } from '../../services/search/search_repository';
import { SearchResult } from '../../services/search/search_result';

import { DashboardSearchResultsPanel } from './dashboard_search_results_panel';

const manualPath = 'downloaded_assets/pdfreader_m/file_1.pdf';
const guidePath = 'downloaded_assets/pdfreader_g/file_2.pdf';
/**
 * Ties one document to one reader. The panel finds a row's reader by the hit's asset path, so a
 * hit in `guidePath` is drawn under "RS3 Receiver Guide".
 */
const reader = (route: string, title: string, path: string) =>
  fakeReaderActivity({ route, title, files: [path] });
const activities = [
  reader('/manual', 'Corvale User Manual', manualPath),
  reader('/guide', 'RS3 Receiver Guide', guidePath),
];

/**
 * Takes just the first of `words` as the matched piece, with "antenna" when none is given:
 * `hit(manualPath, 2, 'Antenna')` reads "Measure the Antenna height from the mark."
 */
const hit = (assetPath: string, pageNumber: number, ...words: string[]): DocumentSearchHit => ({
  assetPath,
  pageNumber,
  snippet: [
    { text: 'Measure the ', matched: false },
    { text: words[0] ?? 'antenna', matched: true },
    { text: ' height from the mark.', matched: false },
  ],
});

/**
 * A single tag result. Its route has no entry in the `routes` of `setUp`, so the tests look at
 * this row but do not open it.
 */
const tagged = [
  new SearchResult({
    activityModel: new FakeActivityModel({ route: '/a', title: 'Wiring', summary: '' }),
  }),
];

/**
 * Prints the arguments its route was opened with as JSON text, which lets a test compare the whole
 * opening at once.
 */
function Opened() {
  return <p>opened with {JSON.stringify(useRouteArguments())}</p>;
}

/** Answers tags from a table and documents as the test says, one query at a time. */
function setUp(tags: readonly SearchResult[], documents?: DocumentSearch) {
  // The resolvers of document searches not answered yet, oldest first.
  const waiting: ((hits: readonly DocumentSearchHit[]) => void)[] = [];
  const controlled: DocumentSearch = {
    search: () => new Promise((resolve) => waiting.push(resolve)),
  };
  const repository: SearchRepository = { search: () => Promise.resolve(tags) };
  const parts = renderSearchTestScreen({
    repository,
    documents: documents ?? controlled,
    activities,
    panel: <DashboardSearchResultsPanel />,
    routes: new Map([
      ['/manual', () => <Opened />],
      ['/guide', () => <Opened />],
    ]),
  });
  // `void` drops what `updateQuery` returns, so `act` stays synchronous and a test can check the
  // panel while the documents are still unanswered.
  const search = (text: string) =>
    act(() => void parts.query.updateQuery(text, repository, documents ?? controlled));
  // The documents are searched once the tags have answered.
  const answer = (hits: readonly DocumentSearchHit[]) =>
    act(async () => {
      await vi.waitFor(() => expect(waiting).not.toHaveLength(0));
      // Takes the oldest pending search. A test that searches twice has to answer the first query
      // before its hits can reach the second.
      waiting.shift()!(hits);
      // A zero-delay timer fires after the promise callbacks already queued, so the hits have
      // reached the state before `act` ends and the rows can be checked straight away.
      await new Promise((resolve) => setTimeout(resolve));
    });
  return { ...parts, search, answer, user: userEvent.setup() };
}

/**
 * Stands in for the browser's IntersectionObserver: `show()` tells every element watched that it
 * came into view.
 */
function fakeIntersections() {
  // Holds the observers still connected, each with its callback and the elements it watches.
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Element[] }>();
  class FakeIntersectionObserver {
    readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      // A disconnected observer is no longer told by `show()` and no longer counts in `watched()`.
      observers.delete(this.entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Has to be called while a test runs, and before the rows are drawn, so that the panel creates
  // the fake observer. The real global comes back when the test finishes.
  onTestFinished(() => void vi.unstubAllGlobals());
  return {
    show: () =>
      act(() => {
        // Walks a copy, since a Set also visits entries added during the walk: an observer created
        // by a callback must wait for the next `show()`.
        for (const { callback, targets } of [...observers]) {
          // Fills in just the target and the visible flag, hence the casts below.
          const entries = targets.map((target) => ({ target, isIntersecting: true }));
          callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
        }
      }),
    watched: () => [...observers].reduce((sum, { targets }) => sum + targets.length, 0),
  };
}

const documentList = () => screen.getByRole('list', { name: 'In documents' });
/**
 * Throws when the list itself is missing, so even an empty result means the "In documents" list is
 * there.
 */
const documentRows = () => within(documentList()).queryAllByRole('button');

describe('the dashboard results panel with document hits', () => {
  it('lists the tag results first, then "In documents" with a row per page found', async () => {
    const { search, answer } = setUp(tagged);
    search('antenna');
    await screen.findByRole('button', { name: /Wiring/ });
    expect(screen.queryByRole('heading', { name: 'In documents' })).toBeNull();

    // The guide is hit first although the manual comes first among the activities: the rows must
    // keep the order of the hits.
    await answer([hit(guidePath, 31), hit(manualPath, 2, 'Antenna')]);
    const heading = screen.getByRole('heading', { name: 'In documents' });
    const tagRow = screen.getByRole('button', { name: /Wiring/ });
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the heading
    // comes after the tag row.
    expect(tagRow.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // `textContent` joins title, page label and snippet without spaces between them.
    expect(documentRows().map((row) => row.textContent)).toEqual([
      'RS3 Receiver Guidepage 31Measure the antenna height from the mark.',
      'Corvale User Manualpage 2Measure the Antenna height from the mark.',
    ]);
    const marks = documentRows().map((row) =>
      [...row.querySelectorAll('mark')].map((mark) => mark.textContent),
    );
    expect(marks).toEqual([['antenna'], ['Antenna']]);
    expect(within(documentRows()[0]!).getByText('page 31')).toBeInTheDocument();
  });

  it('opens the reader through the navigation controller at the page, with the query', async () => {
    const { search, answer, user, events } = setUp(tagged);
    search('antenna');
    await answer([hit(guidePath, 31)]);
    await user.click(documentRows()[0]!);
    // Compared as JSON text, so the keys must stand in the order in which the row builds its
    // opening.
    const opening = { assetPath: guidePath, pageNumber: 31, findQuery: 'antenna' };
    expect(await screen.findByText(`opened with ${JSON.stringify(opening)}`)).toBeVisible();
    expect(events).toEqual(['v3-navigation']);
  });

  it('shows document hits without "No matches found" when no tag matched', async () => {
    const { search, answer } = setUp([]);
    search('antenna');
    // Tags found nothing, documents are still searched.
    expect(await screen.findByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    // With no tag results and documents still being searched, the panel draws a loading state in
    // place of the empty one.
    expect(screen.queryByText('No matches found')).toBeNull();
    await answer([hit(manualPath, 5)]);
    expect(documentRows()).toHaveLength(1);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says "No matches found" when neither tags nor documents matched', async () => {
    const { search, answer } = setUp([]);
    search('zzz');
    await answer([]);
    expect(screen.getByRole('status')).toHaveTextContent('No matches found');
    expect(screen.queryByRole('heading', { name: 'In documents' })).toBeNull();
  });

  it('keeps the last rows while the next query is searched', async () => {
    const { search, answer } = setUp(tagged);
    search('ante');
    await answer([hit(manualPath, 5), hit(guidePath, 31)]);
    // This second query is left unanswered for now, so the two rows checked next still belong to
    // "ante".
    search('anten');
    await screen.findByRole('button', { name: /Wiring/ });
    expect(documentRows()).toHaveLength(2);
    expect(documentList()).toHaveAttribute('aria-busy', 'true');
    await answer([hit(guidePath, 31)]);
    expect(documentRows()).toHaveLength(1);
    expect(documentList()).toHaveAttribute('aria-busy', 'false');
  });

  it('draws the first twenty rows, twenty more each time the end of the list shows, and twenty again for the next query', async () => {
    const ends = fakeIntersections();
    const { search, answer } = setUp(tagged);
    search('antenna');
    // 45 hits take two full steps and a rest: 20 rows, then 40, then 45.
    await answer(Array.from({ length: 45 }, (_, i) => hit(guidePath, i + 1)));
    expect(documentRows()).toHaveLength(20);
    // The rows first drawn are announced, the tag result's among them.
    expect(screen.getByRole('status')).toHaveTextContent('21 results');
    // Each row tells its place in the whole list, the rows not drawn yet included.
    const items = within(documentList()).getAllByRole('listitem');
    // The last row drawn is number 20, while the set size already says 45.
    expect(items.map((item) => item.getAttribute('aria-posinset')).at(-1)).toBe('20');
    expect(new Set(items.map((item) => item.getAttribute('aria-setsize')))).toEqual(
      new Set(['45']),
    );

    ends.show();
    expect(documentRows()).toHaveLength(40);
    expect(documentRows().at(-1)).toHaveTextContent('page 40');
    ends.show();
    expect(documentRows()).toHaveLength(45);
    // Every row drawn: nothing left to watch.
    expect(ends.watched()).toBe(0);

    search('antenna h');
    await answer(Array.from({ length: 30 }, (_, i) => hit(manualPath, i + 1)));
    expect(documentRows()).toHaveLength(20);
    // 20 of the 30 new hits are drawn and 10 remain, so the end of the list is watched again.
    expect(ends.watched()).toBe(1);
  });

  it('leaves out a hit whose document no reader shows', async () => {
    const { search, answer } = setUp(tagged);
    search('antenna');
    // The first path belongs to neither reader in `activities`, so one row is left of the two
    // hits.
    await answer([hit('downloaded_assets/elsewhere/file.pdf', 3), hit(manualPath, 4)]);
    expect(documentRows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('page 4'),
    ]);
  });

  it.each([
    ['tag results', tagged],
    ['no tag results', []],
  ])(
    'says "Document search is not available" below %s when the index cannot be read',
    async (_case, tags) => {
      // The real repository takes the place of the controlled search; its failing read is what
      // leads to the message, so `answer` is not used here.
      const documents = new DocumentSearchRepository({
        readText: () => Promise.reject(new Error('HTTP 500')),
      });
      const { search } = setUp(tags, documents);
      search('antenna');
      expect(await screen.findByText('Document search is not available')).toBeVisible();
      expect(screen.getByRole('heading', { name: 'In documents' })).toBeInTheDocument();
      expect(screen.queryAllByRole('button', { name: /Wiring/ })).toHaveLength(tags.length);
      // Without tag results both messages show, one for the tags and one for the documents. With
      // one, its row stands in place of "No matches found".
      expect(screen.queryAllByText('No matches found')).toHaveLength(tags.length === 0 ? 1 : 0);
    },
  );
});

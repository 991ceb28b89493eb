/*
 * Drives the PDF reader's screen through its route, with a mocked renderer and faked sizes, and
 * checks what the user sees and how deep the page stack is. `setUp` pushes `/reader` over a home
 * page, so a depth of 2 means the list or a single file's viewer, and 3 a viewer on top of its
 * list. The number of rows loaded at once follows from the stubbed window height, which most row
 * counts below rest on. The first group covers loading, failures and single files, the second the
 * route arguments that ask for a document or a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../builder_base/foundation/developer_log';
import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { AssetFileModel } from '../content_source/asset_file_model';
import { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { NetworkFailure } from '../platform/network/network_failure';
import type { PdfDocumentHandle, PdfRenderer } from '../platform/pdf/pdf_renderer';
import { fakePdfDocument } from '../test_support/fake_pdf_document';
import type { FakeScrollerBox } from '../test_support/fake_scroller_box';
import { fakeScrollerBox } from '../test_support/fake_scroller_box';
import { pdfReaderModel } from '../test_support/model_fixtures';
import { renderScreen } from '../test_support/render_screen';

import { PdfReaderActivity } from './pdf_reader_activity';

/**
 * Paths run from `docs/file_1.pdf` to `docs/file_10.pdf`, and `setUp(count)` takes the first
 * `count` of them. So file_6 belongs to a reader of 10, but file_9 doesn't belong to a reader of
 * 3.
 */
const files = Array.from(
  { length: 10 },
  (_, i) => new AssetFileModel({ path: `docs/file_${i + 1}.pdf` }),
);

// Each document opens as three blank pages unless a test says otherwise.
const pdfRenderer = {
  open: vi.fn<PdfRenderer['open']>(),
  prefetch: vi.fn<PdfRenderer['prefetch']>(),
  warm: vi.fn<PdfRenderer['warm']>(),
};

/**
 * `args` become the route's arguments and are left `unknown`, so a test can pass a document
 * opening, a place or a plain string. Loading goes on after this returns, so callers wait for what
 * they expect.
 */
function setUp(count: number, args?: unknown) {
  const reader = pdfReaderModel({
    route: '/reader',
    contentSource: new AssetsListContentSource({ files: files.slice(0, count) }),
  });
  const activity = new PdfReaderActivity(reader);
  const rendered = renderScreen({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => <p>Home screen</p>],
      ['/reader', activity.getActivity],
    ]),
    appModel: { activityList: [activity] },
    platform: { pdfRenderer },
  });
  act(() => rendered.stack.pushNamed('/reader', args));
  return rendered;
}

/**
 * Queries afresh on every call. `getByRole` throws while there is no list, which makes a
 * surrounding `waitFor` try again until the list is there.
 */
const rows = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('button');

/** Makes the list element report a scroll to its very end. */
function scrollListToEnd() {
  // The test DOM does no layout, so the sizes are set by hand. With 1000 pixels of content in a
  // view of 400, the last offset is 1000 - 400 = 600, reached in the second step. `configurable`
  // lets a test call this twice on the same element.
  const list = screen.getByTestId('pdf-document-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  for (const offset of [500, 600]) {
    list.scrollTop = offset;
    fireEvent.scroll(list);
  }
}

beforeEach(() => {
  // Four rows fit: 4 × 56 + a little.
  vi.stubGlobal('innerHeight', 250);
  // Set again before each test, because some tests replace the implementation and `clearAllMocks`
  // below drops only the recorded calls.
  pdfRenderer.open.mockImplementation(() => Promise.resolve<PdfDocumentHandle>(fakePdfDocument()));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('PdfListActivityWidget', () => {
  it('lists a page of documents and loads the next one at the end of the list', async () => {
    setUp(10);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toHaveTextContent('file_1.pdf');
    // The first load brought files 1 to 4, the next one brings 5 to 8, so the eighth row is
    // file_8.
    scrollListToEnd();
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(rows()[7]).toHaveTextContent('file_8.pdf');
  });

  it('reloads the first page with the new height when the screen turns', async () => {
    setUp(10);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Seven rows fit the new height: 7 × 56 = 392, and an eighth would need 448.
    vi.stubGlobal('innerHeight', 400);
    vi.stubGlobal('innerWidth', 900);
    act(() => void window.dispatchEvent(new Event('resize')));
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it('reloads the first page on a pull down from the top', async () => {
    setUp(10);
    await waitFor(() => expect(rows()).toHaveLength(4));
    const list = screen.getByTestId('pdf-document-list');
    let finish: () => void = () => {};
    // Forgets the openings of the first load, so that the count of 4 below belongs to the reload
    // alone.
    pdfRenderer.open.mockClear();
    // Only the first opening of the reload hangs until `finish` is called. That holds the reload
    // open long enough to see the indicator together with the old rows.
    pdfRenderer.open.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(fakePdfDocument());
        }),
    );
    // A pull of 200 pixels, from 100 to 300, with the list still at its top.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The rows stay while reloading.
    expect(rows()).toHaveLength(4);
    finish();
    await waitFor(() => expect(pdfRenderer.open).toHaveBeenCalledTimes(4));
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(),
    );
    expect(rows()).toHaveLength(4);
  });

  it('shows a failure in place of the list, and "Try again" loads again', async () => {
    // Rejects a single opening, so "Try again" meets the default implementation and all three rows
    // appear.
    pdfRenderer.open.mockRejectedValueOnce(new Error('not a PDF'));
    setUp(3);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('There was an error while trying to display pdf documents.');
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('shows how much of the document has arrived while it downloads', async () => {
    // Every opening (StrictMode starts the first page twice) waits for the test.
    const openings: { tell: (loaded: number) => void; finish: () => void }[] = [];
    pdfRenderer.open.mockImplementation(
      (_path, options) =>
        new Promise((resolve) => {
          openings.push({
            tell: (loaded) => options?.onProgress?.(loaded),
            finish: () => resolve(fakePdfDocument()),
          });
        }),
    );
    // Tells every opening collected so far, so the test needn't know which of them the screen is
    // following.
    const tell = (loaded: number) => openings.forEach((opening) => opening.tell(loaded));
    const finish = () => openings.forEach((opening) => opening.finish());
    setUp(1);
    // Until the size is known, no amount.
    expect(
      await screen.findByRole('progressbar', { name: 'Loading pdf documents' }),
    ).not.toHaveAttribute('aria-valuenow');
    act(() => tell(0.423));
    // With the first known amount the spinner gives way to a bar, named for the single file. The
    // fraction 0.423 is shown as the whole percentage 42.
    const progress = screen.getByRole('progressbar', { name: 'Opening the document' });
    expect(progress).toHaveAttribute('aria-valuenow', '42');
    // The element found above is read again, so the bar has to be updated in place and not
    // replaced.
    act(() => tell(0.9));
    expect(progress).toHaveAttribute('aria-valuenow', '90');
    act(() => finish());
    await screen.findByRole('button', { name: 'page 1 of 3' });
  });

  it('replaces itself by the viewer for a single document, so back leaves the reader', async () => {
    const { stack } = setUp(1);
    await screen.findByRole('button', { name: 'page 1 of 3' });
    // Home and the reader: the viewer took the place of the list instead of being pushed over it,
    // so a single pop reaches home.
    expect(stack.pages).toHaveLength(2);
    act(() => {
      void stack.pop();
    });
    expect(screen.getByText('Home screen')).toBeVisible();
  });

  it.each([
    { case: 'drawn ahead: shown first, then the viewer', ahead: 'drawn', pictureShown: true },
    { case: 'nothing drawn ahead: the viewer at once', ahead: 'none', pictureShown: false },
    { case: 'still drawing after a second: the viewer', ahead: 'slow', pictureShown: false },
  ] as const)('a single document’s page 1 $case', async ({ ahead, pictureShown }) => {
    // The fake clock also moves along with real time, so the polling of `findByRole` goes on,
    // while the slow case can still jump a whole second ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const picture = document.createElement('canvas');
      let draw = () => {};
      // Settles only when `draw` is called, so the picture can't arrive before the loading screen
      // has been seen.
      const drawn = new Promise<HTMLCanvasElement | null>((resolve) => {
        draw = () => resolve(picture);
      });
      const handle = {
        ...fakePdfDocument(),
        // "none" answers null at once, "drawn" waits for `draw`, and "slow" never settles, so
        // there only the passing of time can bring the viewer.
        firstPageAhead: () =>
          ahead === 'none'
            ? Promise.resolve(null)
            : ahead === 'drawn'
              ? drawn
              : new Promise<HTMLCanvasElement | null>(() => {}),
      };
      pdfRenderer.open.mockResolvedValueOnce(handle);
      setUp(1);
      await screen.findByRole('progressbar', { name: 'Opening the document' });
      const shown: boolean[] = [];
      // From the records: the picture may come and go before the observer is told.
      const watch = new MutationObserver((records) =>
        shown.push(records.some((record) => [...record.addedNodes].includes(picture))),
      );
      watch.observe(document.body, { childList: true, subtree: true });
      // Resolves `drawn` in all three cases, but only the "drawn" handle returns that promise, so
      // in the other two the canvas never reaches the screen.
      act(() => draw());
      if (ahead === 'slow') await act(() => vi.advanceTimersByTimeAsync(1000));
      await screen.findByRole('button', { name: 'page 1 of 3' });
      watch.disconnect();
      // `shown` has one entry for each batch of DOM changes, and one batch that added the canvas
      // is enough.
      expect(shown.includes(true)).toBe(pictureShown);
      // The picture is only seen, never read, and gone with the loading screen.
      expect(picture.getAttribute('aria-hidden')).toBe(pictureShown ? 'true' : null);
      expect(picture.isConnected).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('offers "REFRESH" for 20 seconds once the network is back after a failed page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { connectivity } = setUp(10).platform;
    await waitFor(() => expect(rows()).toHaveLength(4));
    pdfRenderer.open.mockRejectedValueOnce(new NetworkFailure('socket', 'offline'));
    scrollListToEnd();
    expect(await screen.findByText('Failed to load more pdf documents')).toBeInTheDocument();

    act(() => connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    // The two steps lie on either side of the 20 seconds: the notice is still there after 19 and
    // gone after 19 + 2 = 21.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull());

    // Failing again, then back again: this time the user refreshes.
    pdfRenderer.open.mockRejectedValueOnce(new NetworkFailure('timeout', 'slow'));
    scrollListToEnd();
    await screen.findByText('Failed to load more pdf documents');
    act(() => connectivity.change('mobile'));
    // Cleared just before the press, so the four openings expected below are those that "REFRESH"
    // causes.
    pdfRenderer.open.mockClear();
    // `userEvent` waits on timers between its steps. Without `advanceTimers` those waits would
    // depend on the faked clock moving by itself.
    await userEvent.click(await screen.findByRole('button', { name: 'REFRESH' }), {
      advanceTimers: (ms) => vi.advanceTimersByTime(ms),
    });
    await waitFor(() => expect(pdfRenderer.open).toHaveBeenCalledTimes(4));
    vi.useRealTimers();
  });
});

describe('PdfListActivityWidget opened for a document hit', () => {
  // The viewer lays its pages out only with a size.
  let box: FakeScrollerBox;
  beforeEach(() => {
    box = fakeScrollerBox('pdf-page-viewer', { width: 300, height: 400 });
    // Runs after the file-wide `beforeEach` and replaces its three-page document with one of ten
    // pages.
    pdfRenderer.open.mockImplementation(() => Promise.resolve(fakePdfDocument(10)));
  });
  afterEach(() => box.restore());

  it.each([
    [7, 'page 7 of 10'],
    [10, 'page 10 of 10'],
    [99, 'page 10 of 10'],
    [0, 'page 1 of 10'],
  ])('shows a single file at page %d: %s', async (pageNumber, label) => {
    // A page outside the document is brought to the nearest end: 99 becomes 10 and 0 becomes 1.
    setUp(1, { assetPath: 'docs/file_1.pdf', pageNumber, findQuery: 'antenna' });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });

  it("opens that file's viewer from a list, loading on until its row comes; back shows the list", async () => {
    // Four rows load at a time, so file_6 comes with the second load, rows 5 to 8. The list has to
    // load on by itself before the viewer can open, hence at least six rows after going back.
    const { pressBack, stack } = setUp(10, { assetPath: 'docs/file_6.pdf', pageNumber: 2 });
    expect(await screen.findByRole('document', { name: 'file_6.pdf' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'page 2 of 10' })).toBeInTheDocument();
    // Home, the list and the viewer on top of it.
    expect(stack.pages).toHaveLength(3);
    pressBack();
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(6));
    expect(stack.pages).toHaveLength(2);
  });

  it.each([
    ['a file of another reader', { assetPath: 'docs/file_9.pdf', pageNumber: 2 }],
    ['something else', 'page 2'],
  ])('shows the list as ever for %s', async (_case, args) => {
    // Neither argument leads to a document here: file_9 isn't among the first three files, and a
    // string names no file. The depth of 2 shows that no viewer was pushed.
    const { stack } = setUp(3, args);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(stack.pages).toHaveLength(2);
  });
  it.each<[string, number, Record<string, string>, string]>([
    ['a page of the only file', 1, { page: '7' }, 'page 7 of 10'],
    ['a page past the end of it', 1, { page: '99' }, 'page 10 of 10'],
    ['a page that is no number', 1, { page: 'seven' }, 'page 1 of 10'],
    ['a page of a file named', 10, { page: '4', file: 'file_6.pdf' }, 'page 4 of 10'],
  ])('opens at a place read back from an address: %s', async (_, count, place, label) => {
    const { stack, places } = setUp(count, { place });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // The viewer reports where it is, for the address; of several files, the file too.
    const shown = label.replace(/^page (\d+).*/, '$1');
    // The place holds the page reached, not the one asked for: 99 in a document of ten pages is
    // reported as "10". `shownByPageBeneath` is true just for the reader of several files, where
    // the list lies under the viewer.
    await waitFor(() =>
      expect(places.of(stack.top.key)).toEqual({
        place: count === 1 ? { page: shown } : { page: shown, file: 'file_6.pdf' },
        shownByPageBeneath: count > 1,
      }),
    );
  });

  it('says once in the developer log what of a place it cannot follow', async () => {
    // Empties the log first, so that lines of earlier tests can't be counted.
    clearDeveloperLog();
    setUp(1, { place: { page: 'seven' } });
    expect(await screen.findByRole('button', { name: 'page 1 of 10' })).toBeInTheDocument();
    const lines = developerLogLines().filter((line) => line.name === 'address');
    // Comparing with an array of one element also proves that the message is logged once and not
    // repeated on later renders.
    expect(lines.map((line) => line.message)).toEqual([
      expect.stringContaining('page "seven" is no page number'),
    ]);
  });
});

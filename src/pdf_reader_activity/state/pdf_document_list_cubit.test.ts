/*
 * Runs PdfDocumentListCubit over a real repository and content source, with only the renderer,
 * connectivity, host look-up and error reporter faked. Each test builds a cubit through setUp,
 * which records the states emitted from then on, and compares their kinds in order. Files are
 * opened one after the other, so a failure keyed by path decides which page breaks. The mocks and
 * the captured connectivity listener are shared by all tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { ConnectivityKind } from '../../platform/network/connectivity';
import { NetworkFailure } from '../../platform/network/network_failure';
import type { PdfRenderer } from '../../platform/pdf/pdf_renderer';
import { fakePdfDocument, fakePdfRenderer } from '../../test_support/fake_pdf_document';

import { PdfAssetsRepository } from './pdf_assets_repository';
import { PdfDocumentListCubit } from './pdf_document_list_cubit';
import type { PdfDocumentListState } from './pdf_document_list_state';

/**
 * Files are numbered from 1, so with pages of four, file 6 lies on the second page.
 */
const path = (i: number) => `downloaded_assets/r/file_${i}.pdf`;
const files = (count: number) =>
  Array.from({ length: count }, (_, i) => new AssetFileModel({ path: path(i + 1) }));
const downloadMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/**
 * Set only when the cubit begins to watch, so undefined means that no watch was started in this
 * test.
 */
let connectivityListener: ((kind: ConnectivityKind) => void) | undefined;
const stopConnectivity = vi.fn();
const captureException = vi.fn(() => Promise.resolve());
const resolveHost = vi.fn<(host: string) => Promise<readonly string[]>>();

/**
 * The failures map is read as files are opened, not copied here, so a test may add a failure after
 * the first page has loaded.
 */
function setUp(count: number, failures = new Map<string, Error>(), renderer?: PdfRenderer) {
  const cubit = new PdfDocumentListCubit({
    repository: new PdfAssetsRepository(
      new AssetsListContentSource({ files: files(count) }),
      renderer ?? fakePdfRenderer(failures),
    ),
    errorReporter: { captureException },
    onConnectivityChanged: (listener) => {
      connectivityListener = listener;
      return stopConnectivity;
    },
    resolveHost,
    connectivityCheckHost: 'example.com',
  });
  // Subscribed before any load, so the first entry is the loading state and the second is, without
  // progress reports, the outcome of the first page.
  const states: PdfDocumentListState[] = [];
  cubit.subscribe((state) => states.push(state));
  const kinds = () => states.map((s) => s.kind);
  return { cubit, states, kinds };
}

/** Screen height giving `rows` documents per page. */
const screen = (rows: number) => ({ width: 400, height: rows * 56 + 20 });
/**
 * Being a network failure, it leads to the network texts and to no report; a plain Error leads to
 * a report.
 */
const timeout = new NetworkFailure('timeout', 'too slow');

// Clearing drops the recorded calls but keeps the implementations, so captureException still
// answers a promise. The developer log outlives a cubit and has to be emptied separately.
beforeEach(() => {
  vi.clearAllMocks();
  connectivityListener = undefined;
  clearDeveloperLog();
});

describe('PdfDocumentListCubit.loadFirstPage', () => {
  it('goes straight to the single document', async () => {
    const { cubit, states, kinds } = setUp(1);
    await cubit.loadFirstPage(screen(12));
    // The height is 12 * 56 + 20 = 692, and 692 / 56 rounds down to 12; the 20 spare pixels never
    // make up another row.
    expect(cubit.pageSize).toBe(12);
    expect(kinds()).toEqual(['PdfLoadingList', 'PdfSingleDocumentLoaded']);
    expect(states[1]!.documents.map((d) => d.name)).toEqual(['file_1.pdf']);
    expect(developerLogLines().map((l) => l.message)).toContainEqual(
      expect.stringMatching(/^_downloadDocs response: ContentSourceResponse\{data: \[AssetPdfDoc/),
    );
  });

  it('lists several documents, a page of them', async () => {
    const { cubit, states, kinds } = setUp(10);
    await cubit.loadFirstPage(screen(4));
    expect(kinds()).toEqual(['PdfLoadingList', 'PdfFirstPage']);
    expect(states[1]!.documents).toHaveLength(4);
  });

  // The empty list fails without an exception, from the check on the response. The other cases
  // fail on the second file, which fails the whole page although the first one opened.
  it.each([
    {
      name: 'an empty list',
      count: 0,
      failure: undefined,
      title: 'No documents found',
      message: 'No pdf documents have been added yet. Please, contact the developer.',
      reports: 0,
    },
    {
      name: 'a time-out',
      count: 2,
      failure: timeout,
      title: 'Network error',
      message: downloadMessage,
      reports: 0,
    },
    {
      name: 'a failed connection',
      count: 2,
      failure: new NetworkFailure('socket', 'offline'),
      title: 'Network error',
      message: downloadMessage,
      reports: 0,
    },
    {
      name: 'a file that is not a PDF',
      count: 2,
      failure: new Error('not a PDF'),
      title: 'Error',
      message: 'There was an error while trying to display pdf documents.',
      reports: 1,
    },
  ])('fails on $name', async ({ count, failure, title, message, reports }) => {
    const { cubit, states, kinds } = setUp(count, new Map(failure ? [[path(2), failure]] : []));
    await cubit.loadFirstPage(screen(4));
    expect(kinds()).toEqual(['PdfLoadingList', 'PdfFailure']);
    expect(states[1]).toMatchObject({ title, message });
    expect(captureException).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(captureException).toHaveBeenCalledWith(failure, {
        PDF_cubit: 'pdf_reader_activity',
      });
    }
  });

  // Opening stops at the second of three files, so only the first is ever held. Its count must be
  // back at 0, because the caller gets no documents it could release.
  it('releases the documents opened before a failing one', async () => {
    const opened: { references: number }[] = [];
    const renderer = fakePdfRenderer();
    const open = renderer.open;
    let calls = 0;
    renderer.open = async (p) => {
      if (++calls === 2) throw new Error('broken');
      const doc = await open(p);
      opened.push(doc as unknown as { references: number });
      return doc;
    };
    const repository = new PdfAssetsRepository(
      new AssetsListContentSource({ files: files(3) }),
      renderer,
    );
    await expect(repository.fetch(new PageTokenPaginationConfig({ pageSize: 3 }))).rejects.toThrow(
      'broken',
    );
    expect(opened.map((d) => d.references)).toEqual([0]);
  });
});

describe('PdfDocumentListCubit progress', () => {
  /** A renderer telling each file's progress as `reports` before it opens. */
  const reporting = (reports: readonly number[]): PdfRenderer => ({
    // Progress is told synchronously, before the file resolves, so every report arrives while the
    // cubit is still in its loading state.
    open: (_path, options) => {
      for (const loaded of reports) options?.onProgress?.(loaded);
      return Promise.resolve(fakePdfDocument());
    },
    prefetch: () => {},
    warm: () => {},
  });
  // Null stands for the loading state emitted before any progress is known; states of other kinds
  // are left out.
  const percents = (states: readonly PdfDocumentListState[]) =>
    states.flatMap((s) => (s.kind === 'PdfLoadingList' ? [s.percentLoaded ?? null] : []));

  // Percents are rounded down, and 0.1 and 0.101 both give 10, which is shown once. With two files
  // each report is shared out: the second file at 0.5 gives (1 + 0.5) / 2, so 75.
  it.each([
    {
      name: 'one file',
      count: 1,
      reports: [0.1, 0.101, 0.5, 0.999, 1],
      shown: [null, 10, 50, 99, 100],
    },
    {
      name: 'each of two files, as half the page',
      count: 2,
      reports: [0.5, 1],
      shown: [null, 25, 50, 75, 100],
    },
  ])('shows the first page loading in whole percents: $name', async ({ count, reports, shown }) => {
    const { cubit, states } = setUp(count, new Map(), reporting(reports));
    await cubit.loadFirstPage(screen(4));
    expect(percents(states)).toEqual(shown);
    expect(states.at(-1)!.kind).not.toBe('PdfLoadingList');
  });

  // A refresh passes no progress callback to the repository, so the renderer's reports have
  // nowhere to go.
  it('shows no progress while reloading a list that stays shown', async () => {
    const { cubit, kinds } = setUp(2, new Map(), reporting([0.5, 1]));
    await cubit.loadFirstPage(screen(4));
    const before = kinds().length;
    await cubit.refreshPdfFiles();
    expect(kinds().slice(before)).toEqual(['PdfRefreshLoading', 'PdfFirstPage']);
  });
});

describe('PdfDocumentListCubit.loadNextPage', () => {
  // Ten files come as 4, 4 and 2. The last page is shorter than 4 and clears hasMore, so the third
  // call returns without emitting a state.
  it('appends pages until a short one, then asks no more', async () => {
    const { cubit, states, kinds } = setUp(10);
    await cubit.loadFirstPage(screen(4));
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(kinds()).toEqual([
      'PdfLoadingList',
      'PdfFirstPage',
      'PdfNextPageLoading',
      'PdfNextPage',
      'PdfNextPageLoading',
      'PdfNextPage',
    ]);
    expect(states.at(-1)!.documents.map((d) => d.name)).toEqual(files(10).map((f) => f.name));
    expect(cubit.hasMore).toBe(false);
    expect(cubit.currentPage).toBe(2);
    expect(developerLogLines().map((l) => l.message)).toContain('page token: null');
  });

  it('asks nothing after a first page shorter than a page', async () => {
    const { cubit, kinds } = setUp(3);
    await cubit.loadFirstPage(screen(7));
    await cubit.loadNextPage();
    expect(kinds()).toEqual(['PdfLoadingList', 'PdfFirstPage']);
  });

  // Two full pages of 4 leave hasMore set, so one more request is needed to find the end. It
  // brings nothing, which counts as a short page and not as an error, and the last call is
  // ignored.
  it('ends without an error when the list fills its pages exactly', async () => {
    const { cubit, kinds } = setUp(8);
    await cubit.loadFirstPage(screen(4));
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(kinds().slice(-2)).toEqual(['PdfNextPageLoading', 'PdfNextPage']);
    expect(kinds()).not.toContain('PdfNextPageError');
    expect(cubit.documents).toHaveLength(8);
  });

  it('runs one next-page load at a time', async () => {
    const { cubit, kinds } = setUp(10);
    await cubit.loadFirstPage(screen(4));
    // The first call emits its loading state before it first awaits, so the second already sees it
    // and returns.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(kinds().filter((k) => k === 'PdfNextPageLoading')).toHaveLength(1);
  });

  it.each([
    {
      failure: timeout,
      title: 'Network error',
      message: 'Failed to load more pdf documents',
      reports: 0,
      watches: true,
    },
    {
      failure: new Error('bad'),
      title: 'Error',
      message: 'Something went wrong',
      reports: 1,
      watches: false,
    },
  ])(
    'keeps the list on a failure: $title',
    async ({ failure, title, message, reports, watches }) => {
      // File 6 fails the second page after file 5 has opened; none of that page is added, and the
      // four documents already listed stay.
      const { cubit, states, kinds } = setUp(10, new Map([[path(6), failure]]));
      await cubit.loadFirstPage(screen(4));
      await cubit.loadNextPage();
      expect(kinds().slice(-2)).toEqual(['PdfNextPageLoading', 'PdfNextPageError']);
      expect(states.at(-1)).toMatchObject({ title, message });
      expect(states.at(-1)!.documents).toHaveLength(4);
      expect(captureException).toHaveBeenCalledTimes(reports);
      // Only a network failure starts the watch, as a returning connection would not mend a broken
      // file.
      expect(connectivityListener !== undefined).toBe(watches);
    },
  );
});

describe('PdfDocumentListCubit.refreshPdfFiles', () => {
  it('keeps the list while reloading, then replaces it', async () => {
    const { cubit, states, kinds } = setUp(10);
    await cubit.loadFirstPage(screen(4));
    const before = states[1]!.documents;
    await cubit.refreshPdfFiles();
    expect(kinds().slice(-2)).toEqual(['PdfRefreshLoading', 'PdfFirstPage']);
    // The very same array is handed on while loading, so the list on screen does not change.
    expect(states.at(-2)!.documents).toBe(before);
    expect(states.at(-1)!.documents).not.toEqual(before);
    // The replaced documents are given up.
    expect(before.map((d) => d.document.isDestroyed)).toEqual([true, true, true, true]);
    expect(developerLogLines().map((l) => l.message)).toContainEqual(
      expect.stringMatching(/^Refresh documents: \[AssetPdfDoc/),
    );
  });

  it.each([
    { failure: timeout, title: 'Network error', message: downloadMessage, reports: 0 },
    { failure: new Error('bad'), title: 'Error', message: 'Something went wrong', reports: 1 },
  ])('keeps the list on a failure: $title', async ({ failure, title, message, reports }) => {
    const failures = new Map<string, Error>();
    const { cubit, states, kinds } = setUp(10, failures);
    await cubit.loadFirstPage(screen(4));
    // Added only now, so the first load succeeds and the reload breaks at its first file.
    failures.set(path(1), failure);
    await cubit.refreshPdfFiles();
    expect(kinds().slice(-2)).toEqual(['PdfRefreshLoading', 'PdfRefreshError']);
    expect(states.at(-1)).toMatchObject({ title, message });
    expect(states.at(-1)!.documents).toHaveLength(4);
    expect(captureException).toHaveBeenCalledTimes(reports);
  });
});

describe('PdfDocumentListCubit.watchConnectivity', () => {
  // Leaves four documents listed, the next page failed on a time-out and the cubit watching
  // connectivity.
  async function offlineAfterFirstPage() {
    const failures = new Map<string, Error>([[path(6), timeout]]);
    const setup = setUp(10, failures);
    await setup.cubit.loadFirstPage(screen(4));
    await setup.cubit.loadNextPage();
    return setup;
  }

  it('offers a refresh once the host resolves over Wi-Fi or mobile data', async () => {
    const { states, kinds } = await offlineAfterFirstPage();
    // The first look-up fails and later ones succeed, so a network that is up but does not yet
    // reach the host must not end the watch.
    resolveHost.mockRejectedValueOnce(new NetworkFailure('socket', 'still offline'));
    resolveHost.mockResolvedValue(['example.com']);
    connectivityListener!('none');
    connectivityListener!('other');
    // No waiting is needed: the listener returns before any look-up for these two kinds.
    expect(resolveHost).not.toHaveBeenCalled();
    connectivityListener!('mobile');
    await vi.waitFor(() => expect(resolveHost).toHaveBeenCalledTimes(1));
    expect(kinds().at(-1)).toBe('PdfNextPageError');
    connectivityListener!('wifi');
    await vi.waitFor(() => expect(kinds().at(-1)).toBe('PdfConnectionRestored'));
    expect(resolveHost).toHaveBeenCalledWith('example.com');
    expect(states.at(-1)!.documents).toHaveLength(4);
    expect(stopConnectivity).toHaveBeenCalledTimes(1);
  });

  it('keeps watching when the answer holds no address', async () => {
    const { kinds } = await offlineAfterFirstPage();
    resolveHost.mockResolvedValue(['']);
    connectivityListener!('wifi');
    await vi.waitFor(() => expect(resolveHost).toHaveBeenCalled());
    // Gives the handler of the look-up a turn to run before checking that nothing changed.
    await Promise.resolve();
    expect(kinds().at(-1)).toBe('PdfNextPageError');
    expect(stopConnectivity).not.toHaveBeenCalled();
  });

  it('stops watching and gives its documents up when closed', async () => {
    const { cubit } = await offlineAfterFirstPage();
    // Taken before closing, because close replaces the cubit's list with an empty one.
    const docs = cubit.documents;
    cubit.close();
    expect(stopConnectivity).toHaveBeenCalledTimes(1);
    expect(docs.every((d) => d.document.isDestroyed)).toBe(true);
  });
});

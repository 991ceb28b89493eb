/*
 * Drives `ServiceWorkerOfflineDocuments` through a fake page and checks what it posts to its
 * service worker and how it takes the reports that come back. `setUp` queues idle callbacks and
 * timers instead of running them, so each test decides when they fire. Posts go out only after the
 * `ready` promise resolves, hence the `settle` calls before `sent` is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { developerLogLines } from '../../builder_base/foundation/developer_log';

import type { DocumentKeeperRequest, OfflineDocumentsStatus } from './document_keeper_protocol';
import type { OfflineDocumentsEnvironment } from './offline_documents';
import { ServiceWorkerOfflineDocuments, retryDelaysMs } from './offline_documents';

/**
 * Only `state` and `kept` vary; the byte counts stay at 10 of 20 even when complete, as these
 * tests never compare them with the state.
 */
const status = (state: OfflineDocumentsStatus['state']): OfflineDocumentsStatus => ({
  total: 2,
  kept: state === 'complete' ? 2 : 1,
  totalBytes: 20,
  keptBytes: 10,
  state,
});

/** A page with a service worker that notes what it is sent, and answers when the test says. */
function setUp({ native = false, saveData = false } = {}) {
  const sent: DocumentKeeperRequest[] = [];
  // Holds one listener, which is enough because the class adds its message listener once, however
  // often it is started or subscribed to.
  let onMessage: ((event: MessageEvent) => void) | undefined;
  let onControllerChange: (() => void) | undefined;
  const idle: (() => void)[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const persist = vi.fn(() => Promise.resolve(true));
  const deleted: string[] = [];
  // Its `active` object is also the `controller` below. Reports are accepted by the identity of
  // their source, so both must be this same object.
  const registration = {
    active: { postMessage: (message: DocumentKeeperRequest) => sent.push(message) },
  } as unknown as ServiceWorkerRegistration;
  const environment: OfflineDocumentsEnvironment = {
    native,
    serviceWorker: {
      ready: Promise.resolve(registration),
      controller: registration.active,
      addEventListener: ((type: string, listener: (event: MessageEvent) => void) => {
        if (type === 'message') onMessage = listener;
        // Kept apart from `onMessage`, so that a takeover cannot be mistaken for a report.
        if (type === 'controllerchange')
          onControllerChange = () => listener(new MessageEvent(type));
      }) as ServiceWorkerContainer['addEventListener'],
      removeEventListener: () => {},
    },
    caches: {
      open: () =>
        Promise.resolve({
          delete: (url: string) => {
            deleted.push(url);
            return Promise.resolve(true);
          },
        } as unknown as Cache),
    },
    storage: { persist },
    saveData: () => saveData,
    whenIdle: (run) => idle.push(run),
    later: (run, ms) => timers.push({ run, ms }),
  };
  const documents = new ServiceWorkerOfflineDocuments(environment);
  // A timer runs after the promise callbacks already queued, so the posts waiting on `ready` have
  // been made by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Does nothing before `start` or `subscribe` has added the message listener. The default source
  // applies to undefined only, so a test can pass null and have it arrive as null.
  const tell = (told: OfflineDocumentsStatus, source: unknown = registration.active) =>
    onMessage?.({
      data: { type: 'corvale-documents:report', status: told },
      source,
    } as unknown as MessageEvent);
  const takeOver = () => onControllerChange?.();
  return { documents, sent, idle, timers, persist, deleted, settle, tell, takeOver };
}

describe('ServiceWorkerOfflineDocuments', () => {
  it('asks the service worker to keep every document once the browser is idle', async () => {
    const { documents, sent, idle, persist, settle } = setUp();
    documents.start();
    // The second start must be ignored: otherwise two idle callbacks would be queued and two
    // requests sent below.
    documents.start();
    await settle();
    expect(sent).toEqual([]);
    idle.forEach((run) => run());
    await settle();
    expect(sent).toEqual([{ type: 'corvale-documents:keep', now: false, saveData: false }]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('asks again when a new version takes the app over', async () => {
    const { documents, sent, idle, settle, takeOver } = setUp();
    documents.start();
    // `splice(0)` empties the queue while running it. Without that, the second round would run the
    // first callback again and three requests would be sent, not two.
    idle.splice(0).forEach((run) => run());
    takeOver();
    idle.splice(0).forEach((run) => run());
    await settle();
    expect(sent).toEqual([
      { type: 'corvale-documents:keep', now: false, saveData: false },
      { type: 'corvale-documents:keep', now: false, saveData: false },
    ]);
  });

  it('where the connection saves data, downloads only when asked', async () => {
    const { documents, sent, idle, persist, settle } = setUp({ saveData: true });
    documents.start();
    idle.forEach((run) => run());
    await settle();
    expect(sent).toEqual([{ type: 'corvale-documents:keep', now: false, saveData: true }]);
    // Lasting storage is asked for only when a download may follow: not here, but after
    // `downloadNow`.
    expect(persist).not.toHaveBeenCalled();
    documents.downloadNow();
    await settle();
    expect(sent.at(-1)).toEqual({ type: 'corvale-documents:keep', now: true, saveData: true });
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('tries failed downloads again, later each time, and then waits for the next start', async () => {
    const { documents, sent, timers, tell, settle } = setUp();
    documents.start();
    // Runs five times for four delays: the fifth failure finds no delay left and sets no timer.
    // `downloading` comes before each failure because only a change into `failed` counts; repeated
    // `failed` reports would set a single timer.
    for (let failure = 0; failure <= retryDelaysMs.length; failure++) {
      tell(status('downloading'));
      tell(status('failed'));
    }
    expect(timers.map((timer) => timer.ms)).toEqual(retryDelaysMs);
    // Sorts a copy, as `sort` works in place, to check that the delays grow.
    expect([...retryDelaysMs].sort((a, b) => a - b)).toEqual(retryDelaysMs);
    timers[0]!.run();
    await settle();
    expect(sent.at(-1)).toEqual({ type: 'corvale-documents:keep', now: false, saveData: false });
  });

  it('tells each status to its listeners, asking for it when first listened to', async () => {
    const { documents, sent, tell, settle } = setUp();
    const listener = vi.fn();
    const stop = documents.subscribe(listener);
    await settle();
    expect(sent).toEqual([{ type: 'corvale-documents:status' }]);
    tell(status('complete'));
    expect(documents.status()).toEqual(status('complete'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The status itself still changes here; only the stopped listener is no longer called.
    tell(status('downloading'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops the kept copy of a document by its address', async () => {
    const { documents, deleted } = setUp();
    await documents.dropKeptCopy('downloaded_assets/r/file 1.pdf');
    // The cache entry is found by its absolute address, so the space becomes `%20` and the path is
    // resolved against the page's base.
    expect(deleted).toEqual([new URL('downloaded_assets/r/file%201.pdf', document.baseURI).href]);
  });

  it('does nothing in a native shell, which ships every document', async () => {
    const { documents, sent, idle, deleted, settle } = setUp({ native: true });
    expect(documents.available).toBe(false);
    documents.start();
    documents.subscribe(() => {});
    documents.downloadNow();
    await documents.dropKeptCopy('a.pdf');
    await settle();
    // Nothing may even be queued for idle time, or a request could still follow later.
    expect([sent, idle, deleted]).toEqual([[], [], []]);
  });

  it('takes reports only from its own service worker', async () => {
    const { documents, tell, settle } = setUp();
    documents.subscribe(() => {});
    await settle();
    // The shape of the report is right in both cases, so only its source can get it refused:
    // another object first, then none.
    tell(status('complete'), { postMessage: () => {} });
    tell(status('complete'), null);
    expect(documents.status()).toBeUndefined();
    tell(status('downloading'));
    expect(documents.status()).toEqual(status('downloading'));
  });

  it('tells its service worker of a copy it dropped, so the count follows', async () => {
    const { documents, sent, settle } = setUp();
    await documents.dropKeptCopy('downloaded_assets/r/file 1.pdf');
    await settle();
    // The message carries the path as it was given, not the encoded address used for the cache.
    expect(sent).toContainEqual({
      type: 'corvale-documents:dropped',
      path: 'downloaded_assets/r/file 1.pdf',
    });
  });

  it('writes each problem of the manifest to the developer log once', async () => {
    const { documents, tell, settle } = setUp();
    documents.subscribe(() => {});
    await settle();
    const problems = [
      'Document manifest entry dropped: /tools/evil.pdf: not under downloaded_assets/',
    ];
    // Lines logged earlier are skipped, so only those the two reports add are compared.
    const before = developerLogLines().length;
    tell({ ...status('downloading'), problems });
    // A new state with the same problem text: the text alone decides that it is not logged twice.
    tell({ ...status('complete'), problems });
    expect(
      developerLogLines()
        .slice(before)
        .map((line) => line.message),
    ).toEqual(problems);
  });
});

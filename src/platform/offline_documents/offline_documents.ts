import { developerLog } from '../../builder_base/foundation/developer_log';
import { Listeners } from '../../builder_base/foundation/listeners';
import { isNativePlatform } from '../device/native_platform';

import { assetUrl } from './asset_reader';
import type { DocumentKeeperRequest, OfflineDocumentsStatus } from './document_keeper_protocol';
import { documentCacheName, isDocumentKeeperReport } from './document_keeper_protocol';

/** The documents kept to be read offline, downloaded by the service worker in the background. */
export interface OfflineDocuments {
  /**
   * Whether documents are downloaded to be read offline here: not in the native shells, which
   * ship them inside the app, nor in a browser without service workers.
   */
  readonly available: boolean;
  /** The last status told; undefined until the service worker has told one. */
  status(): OfflineDocumentsStatus | undefined;
  /** Calls `listener` at each new status; returns what stops it. */
  subscribe(listener: () => void): () => void;
  /** Downloads what is not kept, now, even where the connection saves data. */
  downloadNow(): void;
  /**
   * Forgets the kept copy of the document at `path` (one the reader could not open), so the
   * next opening fetches it afresh.
   */
  dropKeptCopy(path: string): Promise<void>;
}

export interface OfflineDocumentsEnvironment {
  readonly native: boolean;
  readonly serviceWorker:
    | Pick<
        ServiceWorkerContainer,
        'ready' | 'controller' | 'addEventListener' | 'removeEventListener'
      >
    | undefined;
  readonly caches: Pick<CacheStorage, 'open'> | undefined;
  readonly storage: Pick<StorageManager, 'persist'> | undefined;
  /** Whether the connection is marked to save data. */
  saveData(): boolean;
  /** Runs `run` at the browser's next idle moment. */
  whenIdle(run: () => void): void;
  /** Runs `run` in `ms`. */
  later(run: () => void, ms: number): void;
}

/** Waits before trying failed downloads again, longer each time; then waits for the next start. */
export const retryDelaysMs: readonly number[] = [30_000, 120_000, 600_000, 1_800_000];

/** Keeps every document offline in a browser, through its service worker. */
export class ServiceWorkerOfflineDocuments implements OfflineDocuments {
  readonly #environment: OfflineDocumentsEnvironment;
  readonly #listeners = new Listeners<() => void>();
  #status: OfflineDocumentsStatus | undefined;
  #started = false;
  #asked = false;
  #retries = 0;
  #persistAsked = false;
  #listening = false;
  /** The app's own registration, once ready: only its worker is listened to. */
  #registration: Pick<ServiceWorkerRegistration, 'active'> | undefined;
  /** Each problem of the manifest is logged once. */
  readonly #problemsLogged = new Set<string>();

  constructor(environment: OfflineDocumentsEnvironment) {
    this.#environment = environment;
  }

  get available(): boolean {
    return !this.#environment.native && this.#environment.serviceWorker !== undefined;
  }

  status(): OfflineDocumentsStatus | undefined {
    return this.#status;
  }

  subscribe(listener: () => void): () => void {
    const stop = this.#listeners.add(listener);
    this.#listen();
    if (!this.#status && !this.#asked) {
      this.#asked = true;
      this.#post({ type: 'corvale-documents:status' });
    }
    return stop;
  }

  /**
   * Starts keeping every document, once the browser is idle: called once the app's service
   * worker is registered, after the first screen.
   */
  start(): void {
    if (!this.available || this.#started) return;
    this.#started = true;
    this.#listen();
    this.#environment.whenIdle(() => this.#keep(false));
    // A new version that activates while the app is open takes it over: its documents are
    // brought by it, not by the version this start began with.
    this.#environment.serviceWorker!.addEventListener('controllerchange', () =>
      this.#environment.whenIdle(() => this.#keep(false)),
    );
  }

  downloadNow(): void {
    this.#keep(true);
  }

  async dropKeptCopy(path: string): Promise<void> {
    if (!this.available || !this.#environment.caches) return;
    // Gone before the reader offers to try again, so that the next opening fetches it afresh;
    // the service worker, which counts the copies, is told.
    const cache = await this.#environment.caches.open(documentCacheName);
    await cache.delete(assetUrl(path).href);
    this.#listen();
    this.#post({ type: 'corvale-documents:dropped', path });
  }

  #keep(now: boolean): void {
    const saveData = this.#environment.saveData();
    if (now || !saveData) this.#askToPersist();
    this.#post({ type: 'corvale-documents:keep', now, saveData });
  }

  // Kept documents should outlive the browser's clean-ups of storage under pressure.
  #askToPersist(): void {
    if (this.#persistAsked || !this.#environment.storage) return;
    this.#persistAsked = true;
    this.#environment.storage.persist().catch(() => {});
  }

  #listen(): void {
    if (this.#listening || !this.available) return;
    this.#listening = true;
    const serviceWorker = this.#environment.serviceWorker!;
    void serviceWorker.ready.then((registration) => (this.#registration = registration));
    serviceWorker.addEventListener('message', (event) => {
      if (!isDocumentKeeperReport(event.data)) return;
      // A page of the app's origin (a shipped page in a frame) could post the same shape.
      const source = event.source;
      if (
        !source ||
        (source !== serviceWorker.controller && source !== this.#registration?.active)
      ) {
        return;
      }
      this.#told(event.data.status);
    });
  }

  #told(status: OfflineDocumentsStatus): void {
    for (const problem of status.problems ?? []) {
      if (this.#problemsLogged.has(problem)) continue;
      this.#problemsLogged.add(problem);
      developerLog(problem, 'offline');
    }
    const before = this.#status?.state;
    this.#status = status;
    if (status.state === 'complete') this.#retries = 0;
    if (status.state === 'failed' && before !== 'failed') {
      const delay = retryDelaysMs[this.#retries];
      if (delay !== undefined) {
        this.#retries += 1;
        this.#environment.later(() => this.#keep(false), delay);
      }
    }
    this.#listeners.notify();
  }

  #post(message: DocumentKeeperRequest): void {
    if (!this.available) return;
    void this.#environment.serviceWorker!.ready.then((registration) =>
      registration.active?.postMessage(message),
    );
  }
}

function browserEnvironment(): OfflineDocumentsEnvironment {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return {
    native: isNativePlatform(),
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    caches: typeof caches === 'undefined' ? undefined : caches,
    storage: navigator.storage,
    saveData: () => connection?.saveData === true,
    whenIdle: (run) => {
      if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 5000 });
      else setTimeout(run, 1000);
    },
    later: (run, ms) => setTimeout(run, ms),
  };
}

/** The documents this app keeps offline. */
export const offlineDocuments = new ServiceWorkerOfflineDocuments(browserEnvironment());

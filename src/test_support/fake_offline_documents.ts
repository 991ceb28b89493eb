import { Listeners } from '../builder_base/foundation/listeners';
import type { OfflineDocumentsStatus } from '../platform/offline_documents/document_keeper_protocol';
import type { OfflineDocuments } from '../platform/offline_documents/offline_documents';

/** Documents kept offline as a test says: it sets the status, and counts what it was asked. */
export class FakeOfflineDocuments implements OfflineDocuments {
  available = true;
  downloadsAsked = 0;
  readonly dropped: string[] = [];
  #status: OfflineDocumentsStatus | undefined;
  readonly #listeners = new Listeners<() => void>();

  status(): OfflineDocumentsStatus | undefined {
    return this.#status;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  downloadNow(): void {
    this.downloadsAsked += 1;
  }

  dropKeptCopy(path: string): Promise<void> {
    this.dropped.push(path);
    return Promise.resolve();
  }

  /** Tells a new status, as the service worker would. */
  tell(status: OfflineDocumentsStatus): void {
    this.#status = status;
    this.#listeners.notify();
  }
}

/** A status of 31 of 47 documents kept (2.9 of 4 MB), waiting, with `fields` changed. */
export const offlineStatus = (fields: Partial<OfflineDocumentsStatus>): OfflineDocumentsStatus => ({
  total: 47,
  kept: 31,
  totalBytes: 4 * 1024 * 1024,
  keptBytes: 2.9 * 1024 * 1024,
  state: 'waiting',
  ...fields,
});

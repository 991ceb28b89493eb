import { Listeners } from '../../builder_base/foundation/listeners';
import type { AssetReader } from '../../platform/offline_documents/asset_reader';
import type { DocumentHashes } from '../../platform/offline_documents/document_hashes';
import type { OfflineDocumentsStatus } from '../../platform/offline_documents/document_keeper_protocol';
import type { OfflineDocuments } from '../../platform/offline_documents/offline_documents';

/**
 * Fetches an adapter's code once, when first asked; a failed fetch is tried again by the next
 * caller.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A reader of shipped files whose code is fetched with its first read. */
export function deferredAssetReader(load: () => Promise<AssetReader>): AssetReader {
  const reader = once(load);
  return {
    readBytes: (path) => reader().then((loaded) => loaded.readBytes(path)),
    readText: (path) => reader().then((loaded) => loaded.readText(path)),
    openStream: (path) => reader().then((loaded) => loaded.openStream(path)),
    readRange: (path, begin, end, cancel, file) =>
      reader().then((loaded) => loaded.readRange(path, begin, end, cancel, file)),
  };
}

/** The documents' hashes, whose code (and manifest) is fetched when the first is asked. */
export function deferredDocumentHashes(load: () => Promise<DocumentHashes>): DocumentHashes {
  const hashes = once(load);
  return { hashOf: (path) => hashes().then((loaded) => loaded.hashOf(path)) };
}

/**
 * The documents kept offline, whose code is fetched when first listened to or asked: until it
 * is there the status is unknown (as before the service worker has told one), and what was
 * asked meanwhile is done once it arrives. `available` is decided without it.
 */
export class DeferredOfflineDocuments implements OfflineDocuments {
  readonly #load: () => Promise<OfflineDocuments>;
  readonly #listeners = new Listeners<() => void>();
  #loaded: OfflineDocuments | undefined;
  #followed = false;

  constructor(
    load: () => Promise<OfflineDocuments>,
    readonly available: boolean,
  ) {
    this.#load = once(load);
  }

  status(): OfflineDocumentsStatus | undefined {
    return this.#loaded?.status();
  }

  subscribe(listener: () => void): () => void {
    const stop = this.#listeners.add(listener);
    void this.#documents().then(
      (documents) => {
        if (!this.#followed) {
          this.#followed = true;
          documents.subscribe(() => this.#listeners.notify());
        }
        // A status told before this listener came is its to read.
        if (documents.status() !== undefined) this.#listeners.notify();
      },
      // Without its code nothing is kept, and nothing is shown of it.
      () => {},
    );
    return stop;
  }

  downloadNow(): void {
    void this.#documents().then(
      (documents) => documents.downloadNow(),
      () => {},
    );
  }

  async dropKeptCopy(path: string): Promise<void> {
    await (await this.#documents()).dropKeptCopy(path);
  }

  async #documents(): Promise<OfflineDocuments> {
    this.#loaded ??= await this.#load();
    return this.#loaded;
  }
}

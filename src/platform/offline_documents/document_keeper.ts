import type { OfflineDocumentsState, OfflineDocumentsStatus } from './document_keeper_protocol';
import { contentHashHeader } from './document_keeper_protocol';
import type { DocumentManifest, ManifestDocument } from './document_manifest';
import { documentManifestChanges } from './document_manifest';
import { isGoodDocumentCopy } from './good_document_copy';

/** The SHA-256 of `bytes`, in hexadecimal. */
export async function contentHash(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function keptResponse(body: Uint8Array, hash: string): Response {
  return new Response(body as BodyInit, {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Length': String(body.byteLength),
      [contentHashHeader]: hash,
    },
  });
}

/**
 * The copy to keep of a document's response, marked with its content hash; null when the
 * response is no whole PDF file (see `isGoodDocumentCopy`).
 */
export async function copyToKeep(response: Response): Promise<Response | null> {
  const body = new Uint8Array(await response.arrayBuffer());
  if (!isGoodDocumentCopy(response, body)) return null;
  return keptResponse(body, await contentHash(body));
}

type DocumentCache = Pick<Cache, 'keys' | 'match' | 'put' | 'delete'>;

export interface DocumentKeeperEnvironment {
  openCache(): Promise<DocumentCache>;
  /** This version's manifest. */
  readManifest(): Promise<DocumentManifest>;
  /** Fetches a document from the network, past any copy kept on the way. */
  fetchDocument(url: string): Promise<Response>;
  /** The address a document's asset path is kept under. */
  urlOf(path: string): string;
  /** The asset path kept under `url`; undefined for an address of no document. */
  pathOf(url: string): string | undefined;
  estimate(): Promise<StorageEstimate>;
  /** Tells every window of the app. */
  report(status: OfflineDocumentsStatus): void;
}

class NoSpace extends Error {}

/** Room left besides the documents themselves: the cache's own bookkeeping. */
const storageMargin = 1.1;

function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/**
 * Keeps every document of the manifest in the document cache, in the service worker: brings
 * those not kept, a few at a time; those whose content this version changed are fetched
 * again, their old copy served until the new one is whole; those no longer shipped are
 * deleted. Only a whole copy of the content the manifest names is kept. One run at a time.
 */
export class DocumentKeeper {
  readonly #environment: DocumentKeeperEnvironment;
  readonly #concurrency: number;
  #running: Promise<void> | undefined;
  #live: OfflineDocumentsStatus | undefined;
  /** How the last run ended short of complete. */
  #outcome: OfflineDocumentsState | undefined;

  constructor(environment: DocumentKeeperEnvironment, { concurrency = 3 } = {}) {
    this.#environment = environment;
    this.#concurrency = concurrency;
  }

  /** Tells the status to every window. */
  async tellStatus(): Promise<void> {
    this.#environment.report(this.#live ?? (await this.#idleStatus()));
  }

  /** Downloads what is not kept (see `DocumentKeeperRequest`); resolves once the run is over. */
  keep({ now, saveData }: { now: boolean; saveData: boolean }): Promise<void> {
    if (!this.#running) {
      this.#running = (now || !saveData ? this.#run() : this.#pause()).finally(() => {
        this.#running = undefined;
        this.#live = undefined;
      });
    }
    return this.#running;
  }

  async #pause(): Promise<void> {
    this.#outcome = 'paused';
    await this.tellStatus();
  }

  async #idleStatus(): Promise<OfflineDocumentsStatus> {
    const manifest = await this.#environment.readManifest();
    const kept = await this.#keptHashes(await this.#environment.openCache());
    const current = manifest.documents.filter((d) => kept.get(d.path) === d.hash);
    return this.#status(manifest, current, this.#outcome ?? 'waiting');
  }

  #status(
    manifest: DocumentManifest,
    current: readonly ManifestDocument[],
    state: OfflineDocumentsState,
  ): OfflineDocumentsStatus {
    const bytes = (documents: readonly ManifestDocument[]) =>
      documents.reduce((sum, d) => sum + d.size, 0);
    const complete = current.length === manifest.documents.length;
    return {
      total: manifest.documents.length,
      kept: current.length,
      totalBytes: bytes(manifest.documents),
      keptBytes: bytes(current),
      state: complete ? 'complete' : state,
    };
  }

  /** The content hash of each document kept; copies not worth keeping are deleted. */
  async #keptHashes(cache: DocumentCache): Promise<Map<string, string>> {
    const kept = new Map<string, string>();
    for (const request of await cache.keys()) {
      const path = this.#environment.pathOf(request.url);
      const response = path === undefined ? undefined : await cache.match(request);
      if (path === undefined || !response) continue;
      let hash = response.headers.get(contentHashHeader);
      if (!hash) {
        // Kept before copies carried their hash: checked, and marked, once.
        const copy = await copyToKeep(response);
        if (!copy) {
          await cache.delete(request);
          continue;
        }
        hash = copy.headers.get(contentHashHeader)!;
        await cache.put(request, copy);
      }
      kept.set(path, hash);
    }
    return kept;
  }

  async #run(): Promise<void> {
    const environment = this.#environment;
    const manifest = await environment.readManifest();
    const cache = await environment.openCache();
    const kept = await this.#keptHashes(cache);
    const changes = documentManifestChanges(manifest, kept);
    for (const path of changes.removed) await cache.delete(environment.urlOf(path));

    const wanted = new Set([...changes.added, ...changes.changed]);
    const current = manifest.documents.filter((d) => !wanted.has(d));
    if (wanted.size === 0) {
      this.#outcome = undefined;
      environment.report(this.#status(manifest, current, 'complete'));
      return;
    }
    const { quota, usage } = await environment.estimate().catch(() => ({}) as StorageEstimate);
    const needed = [...wanted].reduce((sum, d) => sum + d.size, 0);
    if (quota !== undefined && usage !== undefined && quota - usage < needed * storageMargin) {
      this.#outcome = 'no-space';
      environment.report(this.#status(manifest, current, 'no-space'));
      return;
    }

    const tell = () => {
      this.#live = this.#status(manifest, current, 'downloading');
      environment.report(this.#live);
    };
    tell();
    const queue = [...wanted];
    let failed = false;
    let noSpace = false;
    const worker = async () => {
      for (let next = queue.shift(); next && !noSpace; next = queue.shift()) {
        try {
          await this.#download(cache, next);
          current.push(next);
          tell();
        } catch (error) {
          failed = true;
          noSpace ||= error instanceof NoSpace;
        }
      }
    };
    await Promise.all(Array.from({ length: this.#concurrency }, worker));
    this.#outcome = noSpace ? 'no-space' : failed ? 'failed' : undefined;
    this.#live = undefined;
    environment.report(this.#status(manifest, current, this.#outcome ?? 'complete'));
  }

  async #download(cache: DocumentCache, document: ManifestDocument): Promise<void> {
    const url = this.#environment.urlOf(document.path);
    const copy = await copyToKeep(await this.#environment.fetchDocument(url));
    if (!copy) throw new Error(`${document.path}: no whole PDF file`);
    // Another content than this version ships (a server still on the last version): kept, it
    // would be fetched again at every start.
    if (copy.headers.get(contentHashHeader) !== document.hash) {
      throw new Error(`${document.path}: not the content this version ships`);
    }
    try {
      // Replaces an old copy only now that the new one is whole.
      await cache.put(url, copy);
    } catch (error) {
      throw isQuotaExceeded(error) ? new NoSpace() : error;
    }
  }
}

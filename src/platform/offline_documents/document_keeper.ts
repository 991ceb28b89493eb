import { withNetworkTimeout } from '../network/network_failure';

import type { OfflineDocumentsState, OfflineDocumentsStatus } from './document_keeper_protocol';
import { contentHashHeader } from './document_keeper_protocol';
import type { DocumentManifest, ManifestDocument } from './document_manifest';
import { documentManifestChanges } from './document_manifest';
import { MalformedDocumentManifest } from './document_manifest_bounds';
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
  return keptCopyOf(response, new Uint8Array(await response.arrayBuffer()));
}

async function keptCopyOf(response: Response, body: Uint8Array): Promise<Response | null> {
  if (!isGoodDocumentCopy(response, body)) return null;
  return keptResponse(body, await contentHash(body));
}

/** The whole body of `response`; every part restarts the stall limit, an abort stops it. */
async function bodyOf(
  response: Response,
  signal: AbortSignal,
  progressed: () => void,
): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  // A body that ignores the fetch's signal still ends its read.
  const stop = () => void reader.cancel().catch(() => {});
  signal.addEventListener('abort', stop);
  const parts: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new DOMException('The download was stopped', 'AbortError');
      if (done) break;
      progressed();
      parts.push(value);
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.byteLength;
  }
  return body;
}

type DocumentCache = Pick<Cache, 'keys' | 'match' | 'put' | 'delete'>;

export interface DocumentKeeperEnvironment {
  openCache(): Promise<DocumentCache>;
  /**
   * The manifest of the documents to keep, with `problems` for the entries it dropped; fails
   * with `MalformedDocumentManifest` when there is none to read. `fresh` asks the server first
   * (documents are content, and change without a new version of the app).
   */
  readManifest(options?: {
    fresh: boolean;
  }): Promise<DocumentManifest & { problems?: readonly string[] }>;
  /** Fetches a document from the network, past any copy kept on the way; `signal` stops it. */
  fetchDocument(url: string, signal?: AbortSignal): Promise<Response>;
  /** The address a document's asset path is kept under. */
  urlOf(path: string): string;
  /** The asset path kept under `url`; undefined for an address of no document. */
  pathOf(url: string): string | undefined;
  estimate(): Promise<StorageEstimate>;
  /** Tells every window of the app. */
  report(status: OfflineDocumentsStatus): void;
}

const configuredStallMs = Number(import.meta.env.VITE_DOCUMENT_STALL_MS);

/**
 * Longest wait for a background download's next bytes: the reader's limit, 20 s (a build may
 * set VITE_DOCUMENT_STALL_MS; the browser tests keep the real one, since their downloads are
 * held back for longer than the reader's shortened limit).
 */
export const documentStallTimeoutMs = configuredStallMs > 0 ? configuredStallMs : 20_000;

export interface DocumentKeeperOptions {
  /** Downloads at once. Default: 3 */
  readonly concurrency?: number;
  /** Longest wait for a download's next bytes before it fails (and is tried again). Default: 20 s */
  readonly stallMs?: number;
}

class NoSpace extends Error {}

/** Room left besides the documents themselves: the cache's own bookkeeping. */
const storageMargin = 1.1;

function isQuotaExceeded(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

type Manifest = DocumentManifest & { readonly problems?: readonly string[] };

/** The documents of `wanted`, in order, that fit in `room` bytes, and those that do not. */
function fitting(wanted: readonly ManifestDocument[], room: number) {
  const fit: ManifestDocument[] = [];
  const left: ManifestDocument[] = [];
  let used = 0;
  for (const document of wanted) {
    if (used + document.size * storageMargin <= room) {
      used += document.size * storageMargin;
      fit.push(document);
    } else left.push(document);
  }
  return { fit, left };
}

/**
 * Keeps every document of the manifest in the document cache, in the service worker, and is
 * the one that counts them: brings those not kept, a few at a time, each download ended by
 * the stall limit so that no lane holds the others; those whose content changed are fetched
 * again, their old copy served until the new one is whole; those no longer shipped are
 * deleted. Copies kept or dropped by others (an opening, the app) are told to it, and every
 * change is told to the app. Only a whole copy of the content the manifest names is kept.
 * One run at a time.
 */
export class DocumentKeeper {
  readonly #environment: DocumentKeeperEnvironment;
  readonly #concurrency: number;
  readonly #stallMs: number;
  #running: Promise<void> | undefined;
  /** The run's manifest and the documents it counts as kept, while it runs. */
  #live: { manifest: Manifest; current: ManifestDocument[] } | undefined;
  /** The manifest read last, so a status told between runs reads the same one. */
  #manifest: Manifest | undefined;
  /** How the last run ended short of complete. */
  #outcome: OfflineDocumentsState | undefined;

  constructor(
    environment: DocumentKeeperEnvironment,
    { concurrency = 3, stallMs = documentStallTimeoutMs }: DocumentKeeperOptions = {},
  ) {
    this.#environment = environment;
    this.#concurrency = concurrency;
    this.#stallMs = stallMs;
  }

  /** Tells the status to every window. */
  async tellStatus(): Promise<void> {
    this.#environment.report(await this.#currentStatus());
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

  /** A copy was kept at `url` by another than this keeper (a document opened first): counted now. */
  async noteKept(url: string): Promise<void> {
    const live = this.#live;
    const path = this.#environment.pathOf(url);
    if (!live || path === undefined) return this.tellStatus();
    const document = live.manifest.documents.find((d) => d.path === path);
    const copy = await (await this.#environment.openCache()).match(url);
    if (!document || copy?.headers.get(contentHashHeader) !== document.hash) return;
    if (!live.current.includes(document)) live.current.push(document);
    this.#tellLive();
  }

  /** The app dropped the copy at `path` (one it could not open): it is gone, and counted so. */
  async dropped(path: string): Promise<void> {
    if (!this.#environment.pathOf(this.#environment.urlOf(path))) return;
    await (await this.#environment.openCache()).delete(this.#environment.urlOf(path));
    const live = this.#live;
    if (!live) return this.tellStatus();
    const index = live.current.findIndex((d) => d.path === path);
    if (index >= 0) live.current.splice(index, 1);
    this.#tellLive();
  }

  async #pause(): Promise<void> {
    this.#outcome = 'paused';
    await this.tellStatus();
  }

  async #currentStatus(): Promise<OfflineDocumentsStatus> {
    if (this.#live) return this.#status(this.#live.manifest, this.#live.current, 'downloading');
    let manifest: Manifest;
    try {
      manifest = this.#manifest ?? (await this.#environment.readManifest({ fresh: false }));
    } catch (error) {
      if (error instanceof MalformedDocumentManifest) return this.#unusable(error);
      throw error;
    }
    const kept = await this.#keptHashes(await this.#environment.openCache());
    const current = manifest.documents.filter((d) => kept.get(d.path) === d.hash);
    return this.#status(manifest, current, this.#outcome ?? 'waiting');
  }

  #unusable(error: Error): OfflineDocumentsStatus {
    return {
      total: 0,
      kept: 0,
      totalBytes: 0,
      keptBytes: 0,
      state: 'unusable',
      problems: [`Document manifest unreadable: ${error.message}`],
    };
  }

  #status(
    manifest: Manifest,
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
      ...(manifest.problems?.length ? { problems: manifest.problems } : {}),
    };
  }

  #tellLive(): void {
    if (this.#live) {
      this.#environment.report(
        this.#status(this.#live.manifest, this.#live.current, 'downloading'),
      );
    }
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
    let manifest: Manifest;
    try {
      manifest = await environment.readManifest({ fresh: true });
    } catch (error) {
      if (!(error instanceof MalformedDocumentManifest)) throw error;
      this.#outcome = 'unusable';
      environment.report(this.#unusable(error));
      return;
    }
    this.#manifest = manifest;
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
    const room = quota !== undefined && usage !== undefined ? quota - usage : Infinity;
    // What fits is kept, the rest said to be left out.
    const { fit, left } = fitting([...wanted], room);
    if (fit.length === 0) {
      this.#outcome = 'no-space';
      environment.report(this.#status(manifest, current, 'no-space'));
      return;
    }

    this.#live = { manifest, current };
    this.#tellLive();
    const queue = [...fit];
    let failed = false;
    let noSpace = left.length > 0;
    let full = false;
    const lane = async () => {
      for (let next = queue.shift(); next && !full; next = queue.shift()) {
        // Kept meanwhile by an opening.
        if (current.includes(next)) continue;
        try {
          await this.#download(cache, next);
          if (!current.includes(next)) current.push(next);
          this.#tellLive();
        } catch (error) {
          failed = true;
          full ||= error instanceof NoSpace;
        }
      }
    };
    await Promise.all(Array.from({ length: this.#concurrency }, lane));
    noSpace ||= full;
    this.#outcome = noSpace ? 'no-space' : failed ? 'failed' : undefined;
    this.#live = undefined;
    environment.report(this.#status(manifest, current, this.#outcome ?? 'complete'));
  }

  async #download(cache: DocumentCache, document: ManifestDocument): Promise<void> {
    const url = this.#environment.urlOf(document.path);
    // However long a download takes, it fails once nothing has arrived for the stall limit.
    const copy = await withNetworkTimeout(
      `Keeping ${document.path}`,
      this.#stallMs,
      async (signal, progressed) => {
        const response = await this.#environment.fetchDocument(url, signal);
        return keptCopyOf(response, await bodyOf(response, signal, progressed));
      },
    );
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

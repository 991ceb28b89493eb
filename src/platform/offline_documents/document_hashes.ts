import { developerLog } from '../../builder_base/foundation/developer_log';

import { assetUrl } from './asset_reader';
import { contentHashHeader, documentCacheName } from './document_keeper_protocol';
import { documentManifestPath, parseDocumentManifest } from './document_manifest';

/** The content hash of each shipped document, as the copy the reader is served has it. */
export interface DocumentHashes {
  /** The SHA-256 (hex) of the document at asset path `path`; null when the build names none. */
  hashOf(path: string): Promise<string | null>;
}

/**
 * Hashes read from the manifest `readManifest` gives, once, when first asked. A manifest that
 * cannot be read gives no hash (one developer-log line): what is keyed by hashes then waits.
 *
 * A copy kept offline is served before any other, and it may be older than the manifest until
 * its new version is whole: `readKeptHash` names the hash it was kept with, asked each time,
 * so what is keyed by it belongs to the words that were read.
 */
export function documentHashes(
  readManifest: () => Promise<unknown>,
  readKeptHash: (path: string) => Promise<string | undefined> = () => Promise.resolve(undefined),
): DocumentHashes {
  let hashes: Promise<ReadonlyMap<string, string>> | undefined;
  const load = () =>
    (hashes ??= readManifest()
      .then(
        (json) =>
          new Map(parseDocumentManifest(json).documents.map(({ path, hash }) => [path, hash])),
      )
      .catch((error: unknown) => {
        developerLog(`document manifest not read: ${String(error)}`, 'document_hashes');
        return new Map<string, string>();
      }));
  const keptHash = (path: string) =>
    readKeptHash(path).catch((error: unknown) => {
      developerLog(`kept copy of ${path} not read: ${String(error)}`, 'document_hashes');
      return undefined;
    });
  return {
    hashOf: async (path) => (await keptHash(path)) ?? (await load()).get(path) ?? null,
  } satisfies DocumentHashes;
}

/** The hash the service worker's kept copy of `path` carries; none without such a copy. */
async function keptCopyHash(path: string): Promise<string | undefined> {
  if (typeof caches === 'undefined') return undefined;
  // Matched by name, so a browser without the cache does not get an empty one made here.
  const copy = await caches.match(assetUrl(path).href, { cacheName: documentCacheName });
  return copy?.headers.get(contentHashHeader) ?? undefined;
}

/**
 * The hashes of the copies kept offline, else of the manifest shipped beside the app
 * (precached with it, offline too).
 */
export const shippedDocumentHashes: DocumentHashes = documentHashes(async () => {
  const response = await fetch(assetUrl(documentManifestPath));
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.json() as Promise<unknown>;
}, keptCopyHash);

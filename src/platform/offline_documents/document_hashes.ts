import { developerLog } from '../../builder_base/foundation/developer_log';

import { assetUrl } from './asset_reader';
import { documentManifestPath, parseDocumentManifest } from './document_manifest';

/** The content hash of each shipped document, as this build's document manifest gives them. */
export interface DocumentHashes {
  /** The SHA-256 (hex) of the document at asset path `path`; null when the build names none. */
  hashOf(path: string): Promise<string | null>;
}

/**
 * Hashes read from the manifest `readManifest` gives, once, when first asked. A manifest that
 * cannot be read gives no hash (one developer-log line): what is keyed by hashes then waits.
 */
export function documentHashes(readManifest: () => Promise<unknown>): DocumentHashes {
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
  return {
    hashOf: async (path) => (await load()).get(path) ?? null,
  } satisfies DocumentHashes;
}

/** The hashes of the manifest shipped beside the app (precached with it, offline too). */
export const shippedDocumentHashes: DocumentHashes = documentHashes(async () => {
  const response = await fetch(assetUrl(documentManifestPath));
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.json() as Promise<unknown>;
});

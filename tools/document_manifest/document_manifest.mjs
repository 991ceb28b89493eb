import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** Where the manifest is shipped, beside index.html. */
export const documentManifestAsset = 'document_manifest.json';

/**
 * @typedef {{ path: string, size: number, hash: string }} ManifestDocument
 * @typedef {{ documents: ManifestDocument[] }} DocumentManifest
 */

/**
 * The manifest of the documents at `paths`, each read from `fileOf(path)`: its size and the
 * SHA-256 of its content, in hexadecimal (what the service worker computes of a download).
 * @param {readonly string[]} paths
 * @param {(path: string) => string} fileOf
 * @returns {DocumentManifest}
 */
export function documentManifest(paths, fileOf) {
  const documents = [...paths].sort().map((path) => {
    const bytes = readFileSync(fileOf(path));
    return { path, size: bytes.byteLength, hash: createHash('sha256').update(bytes).digest('hex') };
  });
  return { documents };
}

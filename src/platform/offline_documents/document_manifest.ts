/** One shipped document of a build: its asset path, size in bytes and SHA-256 (hex) of content. */
export interface ManifestDocument {
  readonly path: string;
  readonly size: number;
  readonly hash: string;
}

/** Every document a build ships (written by tools/document_manifest/, precached with the app). */
export interface DocumentManifest {
  readonly documents: readonly ManifestDocument[];
}

/** Where the manifest is shipped, beside index.html. */
export const documentManifestPath = 'document_manifest.json';

function isManifestDocument(value: unknown): value is ManifestDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { path, size, hash } = value as Record<string, unknown>;
  return (
    typeof path === 'string' &&
    path.endsWith('.pdf') &&
    typeof size === 'number' &&
    Number.isInteger(size) &&
    size > 0 &&
    typeof hash === 'string' &&
    /^[0-9a-f]{64}$/.test(hash)
  );
}

/** The manifest in `json`; fails on anything else, so a broken build keeps nothing wrong. */
export function parseDocumentManifest(json: unknown): DocumentManifest {
  const documents = (json as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(documents) || !documents.every(isManifestDocument)) {
    throw new Error('Not a document manifest');
  }
  return {
    documents: documents.map(({ path, size, hash }) => ({ path, size, hash })),
  };
}

/** What brings the kept documents to a manifest. */
export interface DocumentManifestChanges {
  /** Shipped, with no copy kept. */
  readonly added: readonly ManifestDocument[];
  /** Kept, but with another content than this version ships. */
  readonly changed: readonly ManifestDocument[];
  /** Kept, but no longer shipped. */
  readonly removed: readonly string[];
}

/** Compares the manifest with the kept copies (asset path to the hash of the kept content). */
export function documentManifestChanges(
  manifest: DocumentManifest,
  kept: ReadonlyMap<string, string>,
): DocumentManifestChanges {
  const shipped = new Set(manifest.documents.map((document) => document.path));
  return {
    added: manifest.documents.filter((document) => !kept.has(document.path)),
    changed: manifest.documents.filter(
      (document) => kept.has(document.path) && kept.get(document.path) !== document.hash,
    ),
    removed: [...kept.keys()].filter((path) => !shipped.has(path)),
  };
}

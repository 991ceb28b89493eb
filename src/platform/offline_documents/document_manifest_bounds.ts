import type { DocumentManifest, ManifestDocument } from './document_manifest';

/** The folder every shipped document lies in. */
export const documentFolder = 'downloaded_assets/';

/** Larger than any document a phone should keep: a size past it is a broken build. */
export const largestDocumentBytes = 1024 * 1024 * 1024;

/**
 * Why `entry` may not be kept, or undefined when it may: a document of the app's own files
 * (a plain path under `downloaded_assets/`, so it resolves on the app's own origin), of a size
 * a device can hold, with the SHA-256 (hex) its download is checked against.
 */
export function manifestEntryProblem(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return 'not a document entry';
  const { path, size, hash } = entry as Record<string, unknown>;
  if (typeof path !== 'string') return 'no path';
  if (!path.startsWith(documentFolder)) return `${path}: not under ${documentFolder}`;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    return `${path}: not a plain path`;
  }
  // A backslash, a query or a fragment would reach another file than the one named.
  // eslint-disable-next-line no-control-regex
  if (/[\\?#\u0000-\u001f]/.test(path)) return `${path}: not a plain path`;
  if (!path.endsWith('.pdf')) return `${path}: not a PDF file`;
  if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) {
    return `${path}: no size`;
  }
  if (size > largestDocumentBytes) return `${path}: size ${size} is past any document's`;
  if (typeof hash !== 'string' || !/^[0-9a-f]{64}$/.test(hash)) return `${path}: no SHA-256`;
  return undefined;
}

/** The manifest's JSON is not one: nothing can be kept. */
export class MalformedDocumentManifest extends Error {
  override readonly name = 'MalformedDocumentManifest';
}

/** A manifest read within bounds: the entries that may be kept, and why the others may not. */
export interface BoundedDocumentManifest extends DocumentManifest {
  /** One line for each entry dropped. */
  readonly problems: readonly string[];
}

/**
 * The entries of `json` that keep the bounds (see `manifestEntryProblem`), each path once;
 * fails with `MalformedDocumentManifest` when `json` has no list of documents at all.
 */
export function boundedDocumentManifest(json: unknown): BoundedDocumentManifest {
  const entries = (json as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(entries)) throw new MalformedDocumentManifest('Not a document manifest');
  const documents: ManifestDocument[] = [];
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const entry of entries as unknown[]) {
    const problem = manifestEntryProblem(entry);
    if (problem !== undefined) {
      problems.push(`Document manifest entry dropped: ${problem}`);
      continue;
    }
    const { path, size, hash } = entry as ManifestDocument;
    if (seen.has(path)) {
      problems.push(`Document manifest entry dropped: ${path}: named twice`);
      continue;
    }
    seen.add(path);
    documents.push({ path, size, hash });
  }
  return { documents, problems };
}

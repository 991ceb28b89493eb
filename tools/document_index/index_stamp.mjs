// A hash of everything the document index depends on, so that the index is rebuilt only when
// a document, the tool or the app's index code changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { repoRoot } from '../sample_content/expected_assets.mjs';

const toolDir = fileURLToPath(new URL('./', import.meta.url));
export const stampFile = join(repoRoot, 'node_modules/.cache/corvale-document-index/stamp.json');

/** The tool's own files, tests aside. */
function toolFiles() {
  return readdirSync(toolDir)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort()
    .map((name) => join(toolDir, name));
}

/**
 * @param {readonly { assetPath: string, file: string }[]} documents in index order
 * @param {readonly string[]} sources the app's index code, as the last build found it (from
 *   the repository root); a file since removed counts as a change
 */
export function indexInputHash(documents, sources) {
  const hash = createHash('sha256');
  for (const { assetPath, file } of documents) {
    hash.update(assetPath).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const file of [...toolFiles(), ...sources.map((source) => resolve(repoRoot, source))]) {
    hash.update(relative(repoRoot, file)).update('\0');
    hash.update(existsSync(file) ? readFileSync(file) : '\0removed').update('\0');
  }
  // Not every package exports its package.json, so it is read from where npm put it.
  for (const name of ['pdfjs-dist', 'minisearch', 'vite']) {
    const { version } = JSON.parse(
      readFileSync(join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'),
    );
    hash.update(`${name}@${version}\0`);
  }
  return hash.digest('hex');
}

/** @returns {{ hash: string, sources: string[] } | undefined} */
export function readStamp() {
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    return typeof stamp.hash === 'string' && Array.isArray(stamp.sources) ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/** @param {{ hash: string, sources: string[] }} stamp */
export function writeStamp(stamp) {
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
}

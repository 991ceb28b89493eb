// Builds the index of the documents' text with the app's own index code and writes it as the
// asset the app searches.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative } from 'node:path';
import { runnerImport } from 'vite';

import { repoRoot } from '../sample_content/expected_assets.mjs';

import { extractPdfTexts } from './extract_pdf_texts.mjs';

/** Where the app reads the index (`documentIndexAssetPath` of its index code). */
export const documentIndexAsset = 'document_index/documents.json';

/** The app's index code, which defines the asset; loaded through Vite, as it is TypeScript. */
export const indexModule = join(
  repoRoot,
  'src/builder_base/document_search/build_document_index.ts',
);

/**
 * @typedef {{ assetPath: string, file: string }} DocumentFile a document's asset path and
 *   where it is on disk
 * @typedef {{ documents: number, pages: number, textBytes: number, assetBytes: number, sources: string[] }} IndexReport
 *   what was indexed, the UTF-8 size of the pages' text and of the asset, and the source files
 *   the index code is made of (from the repository root)
 */

/**
 * Indexes the text of every page of `documents` into `outputFile`. Fails naming the first
 * document that cannot be read as a PDF.
 * @param {{ documents: readonly DocumentFile[], outputFile: string }} options
 * @returns {Promise<IndexReport>}
 */
export async function writeDocumentIndex({ documents, outputFile }) {
  // Failures name the file: inside this repository from its root, elsewhere in full.
  const label = (/** @type {string} */ file) => {
    const inside = relative(repoRoot, file);
    return inside.startsWith('..') || isAbsolute(inside) ? file : inside;
  };
  const [{ module, dependencies }, texts] = await Promise.all([
    runnerImport(indexModule, { configFile: false, logLevel: 'error', root: repoRoot }),
    extractPdfTexts(
      documents.map((d) => d.file),
      label,
    ),
  ]);
  const { buildDocumentIndex } =
    /** @type {typeof import('../../src/builder_base/document_search/build_document_index.js')} */ (
      module
    );
  const asset = buildDocumentIndex(
    documents.map((d, i) => ({ assetPath: d.assetPath, pages: texts[i] ?? [] })),
  );
  const json = JSON.stringify(asset);
  mkdirSync(dirname(outputFile), { recursive: true });
  writeFileSync(outputFile, json);
  return {
    documents: documents.length,
    pages: asset.pages.length,
    textBytes: texts.flat().reduce((sum, text) => sum + Buffer.byteLength(text), 0),
    assetBytes: Buffer.byteLength(json),
    sources: [indexModule, ...dependencies].map((file) => relative(repoRoot, file)).sort(),
  };
}

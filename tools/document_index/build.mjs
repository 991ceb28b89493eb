// Indexes the text of every shipped PDF, as found under public/downloaded_assets/ (stand-ins or
// a builder's real files alike), into public/document_index/documents.json, which the app
// searches offline. Runs after the sample content; does nothing when no input changed.
//
//   node tools/document_index/build.mjs           build when an input changed
//   node tools/document_index/build.mjs --force   build regardless
import { existsSync } from 'node:fs';
import { relative } from 'node:path';

import { loadExpectedAssets, publicFile, repoRoot } from '../sample_content/expected_assets.mjs';

import { indexInputHash, readStamp, writeStamp } from './index_stamp.mjs';
import { documentIndexAsset, writeDocumentIndex } from './write_document_index.mjs';

/** @param {number} bytes */
const size = (bytes) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(0)} KB`;

const started = performance.now();
const documents = [...new Set(loadExpectedAssets().pdfs.map((pdf) => pdf.path))].map(
  (assetPath) => ({ assetPath, file: publicFile(assetPath) }),
);
const missing = documents.filter((d) => !existsSync(d.file));
if (missing.length > 0) {
  console.error(
    `Document index: ${missing.length} of the ${documents.length} PDFs the configuration names are missing:`,
  );
  for (const d of missing) console.error(`  ${relative(repoRoot, d.file)}`);
  process.exit(1);
}

const outputFile = publicFile(documentIndexAsset);
const stamp = readStamp();
if (
  !process.argv.includes('--force') &&
  stamp !== undefined &&
  existsSync(outputFile) &&
  indexInputHash(documents, stamp.sources) === stamp.hash
) {
  console.log('Document index is up to date.');
  process.exit(0);
}

try {
  const report = await writeDocumentIndex({ documents, outputFile });
  writeStamp({ hash: indexInputHash(documents, report.sources), sources: report.sources });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `Document index: ${report.documents} PDFs, ${report.pages} pages, ${size(report.textBytes)} of text, ` +
      `index ${size(report.assetBytes)} (${Math.round((100 * report.assetBytes) / report.textBytes)} % of the text) in ${seconds} s.`,
  );
} catch (error) {
  console.error(
    `Document index not built: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

// Writes public/document_manifest.json: every PDF the configuration names, with its size and a
// hash of its content. The service worker precaches this list, so a build that changes a
// document is a new version, and it downloads the documents by it and refreshes those whose
// hash changed.
//
//   node tools/document_manifest/build.mjs
import { writeFileSync } from 'node:fs';

import { loadExpectedAssets, publicFile } from '../sample_content/expected_assets.mjs';

import { documentManifest, documentManifestAsset } from './document_manifest.mjs';

const paths = [...new Set(loadExpectedAssets().pdfs.map((pdf) => pdf.path))];
try {
  const manifest = documentManifest(paths, publicFile);
  writeFileSync(publicFile(documentManifestAsset), `${JSON.stringify(manifest, null, 1)}\n`);
  const bytes = manifest.documents.reduce((sum, d) => sum + d.size, 0);
  console.log(
    `Document manifest: ${manifest.documents.length} PDFs, ${(bytes / 1024 / 1024).toFixed(2)} MB.`,
  );
} catch (error) {
  console.error(
    `Document manifest not written: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

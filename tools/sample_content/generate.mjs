// Generates the stand-in content the app ships: the PDF documents, the card pictures and the
// HTML archive of the web view, under public/downloaded_assets/ (copied into every build).
//
//   node tools/sample_content/generate.mjs           generate when the inputs changed
//   node tools/sample_content/generate.mjs --force   generate regardless
//   CORVALE_SKIP_SAMPLE_CONTENT=1                    keep the real files a builder put in place
import { copyFileSync, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { paintCardPicture } from './card_picture_painter.mjs';
import { loadExpectedAssets, publicFile } from './expected_assets.mjs';
import { inputHash, readStamp, writeStamp } from './input_stamp.mjs';
import { writePdfDocument } from './pdf_document_writer.mjs';
import { pdfPageCount } from './pdf_page_count.mjs';

/** @param {string} assetPath @param {Uint8Array} bytes */
function writeAsset(assetPath, bytes) {
  const file = publicFile(assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** @param {number} bytes */
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const started = performance.now();
const assets = loadExpectedAssets();
const outputs = [
  ...assets.pdfs.map((a) => a.path),
  ...assets.pictures.map((p) => p.path),
  ...assets.archiveFiles.map((f) => f.path),
];
const missing = outputs.filter((path) => !existsSync(publicFile(path)));

if (process.env.CORVALE_SKIP_SAMPLE_CONTENT === '1') {
  // Real content need not have the stand-in archive's extra files, only what the configuration names.
  const required = [
    ...assets.pdfs.map((a) => a.path),
    ...assets.pictures.map((p) => p.path),
    assets.archivePage,
  ];
  const absent = required.filter((path) => !existsSync(publicFile(path)));
  if (absent.length > 0) {
    console.error(
      `CORVALE_SKIP_SAMPLE_CONTENT=1, but ${absent.length} of the ${required.length} assets the configuration names are missing under public/:`,
    );
    for (const path of absent) console.error(`  ${path}`);
    process.exit(1);
  }
  console.log(`Sample content skipped: the ${required.length} supplied assets are in place.`);
  process.exit(0);
}

const hash = inputHash();
if (!process.argv.includes('--force') && missing.length === 0 && readStamp() === hash) {
  console.log('Sample content is up to date.');
  process.exit(0);
}

let pages = 0;
let pdfBytes = 0;
/** @type {number[]} */
const pageCounts = [];
for (const asset of assets.pdfs) {
  const count = pdfPageCount(asset.document, asset.section);
  const bytes = await writePdfDocument(asset, count);
  writeAsset(asset.path, bytes);
  pages += count;
  pdfBytes += bytes.length;
  pageCounts.push(count);
}

let pictureBytes = 0;
// Encoding runs off the main thread, so the pictures are encoded side by side.
const pictures = await Promise.all(assets.pictures.map((picture) => paintCardPicture(picture)));
assets.pictures.forEach((picture, i) => {
  const bytes = pictures[i];
  if (bytes === undefined) throw new Error(`No picture was painted for ${picture.path}`);
  writeAsset(picture.path, bytes);
  pictureBytes += bytes.length;
});

let archiveBytes = 0;
for (const file of assets.archiveFiles) {
  const target = publicFile(file.path);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(file.source, target);
  archiveBytes += statSync(target).size;
}

writeStamp(hash);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Sample content: ${assets.pdfs.length} PDFs (${pages} pages, ${Math.min(...pageCounts)} to ${Math.max(...pageCounts)} per file, ${megabytes(pdfBytes)}), ` +
    `${assets.pictures.length} card pictures (${megabytes(pictureBytes)}), ` +
    `${assets.archiveFiles.length} archive files (${(archiveBytes / 1024).toFixed(0)} KB) in ${seconds} s.`,
);

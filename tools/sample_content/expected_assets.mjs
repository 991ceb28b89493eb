// The list of assets the app ships, read from the configuration's asset table.
import { readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const assetTablePath = join(repoRoot, 'src/builder/config/shipped_assets.json');
/** Vite copies this folder into the build, so "downloaded_assets/…" resolves beside index.html. */
export const publicDir = join(repoRoot, 'public');
export const archiveSourceDir = fileURLToPath(new URL('./html_archive/', import.meta.url));

/** Display names of the three document groups of the table. */
const sectionNames = {
  cheatSheets: 'Cheat Sheet',
  userManual: 'User Manual',
  receiverGuide: 'RS3 Receiver Guide',
};

/**
 * @typedef {{ route: string, title: string, fileName: string, fileNumber: string }} PdfDocument
 * @typedef {{ document: PdfDocument, section: keyof typeof sectionNames, sectionName: string, path: string }} PdfAsset
 * @typedef {{ title: string, path: string, index: number }} PictureAsset
 * @typedef {{ source: string, path: string }} ArchiveFile
 * @typedef {{ pdfs: PdfAsset[], pictures: PictureAsset[], archiveFiles: ArchiveFile[], archivePage: string }} ExpectedAssets
 */

/**
 * Asset path of a PDF reader's one file.
 * @param {PdfDocument} document
 */
export function pdfAssetPath(document) {
  return `downloaded_assets/${document.route.slice(1)}/file_${document.fileNumber}.pdf`;
}

/** @returns {ExpectedAssets} */
export function loadExpectedAssets() {
  const table = JSON.parse(readFileSync(assetTablePath, 'utf8'));
  /** @type {PdfAsset[]} */
  const pdfs = [];
  for (const section of /** @type {(keyof typeof sectionNames)[]} */ (Object.keys(sectionNames))) {
    for (const document of table.pdfDocuments[section]) {
      pdfs.push({
        document,
        section,
        sectionName: sectionNames[section],
        path: pdfAssetPath(document),
      });
    }
  }
  /** @type {PictureAsset[]} */
  const pictures = table.cardPictures.map(
    (/** @type {{ title: string, path: string }} */ picture, /** @type {number} */ index) => ({
      title: picture.title,
      path: picture.path,
      index,
    }),
  );
  const archivePage = table.htmlArchive.initialUrl;
  const archiveFolder = posix.dirname(archivePage);
  const archiveFiles = readdirSync(archiveSourceDir)
    .sort()
    .map((name) => ({ source: join(archiveSourceDir, name), path: `${archiveFolder}/${name}` }));
  return { pdfs, pictures, archiveFiles, archivePage };
}

/**
 * Where an asset path lands on disk.
 * @param {string} assetPath
 */
export function publicFile(assetPath) {
  return join(publicDir, ...assetPath.split('/'));
}

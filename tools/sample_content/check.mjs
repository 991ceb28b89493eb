// Checks that every asset the configuration names is in place and readable: each PDF opens and
// has pages, each card picture is the JPEG or PNG its extension says, and the web view's archive
// page exists with the files it refers to. Works on the stand-ins and on real files alike.
//
//   node tools/sample_content/check.mjs
import { loadImage } from '@napi-rs/canvas';
import { existsSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { PDFDocument } from 'pdf-lib';

import { loadExpectedAssets, publicFile } from './expected_assets.mjs';

const magicNumbers = {
  '.jpg': [0xff, 0xd8, 0xff],
  '.jpeg': [0xff, 0xd8, 0xff],
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

let passed = 0;
let failed = 0;

/**
 * Runs one check and reports a failure with its reason.
 * @param {string} name @param {() => Promise<string | void>} run resolves to an optional detail
 */
async function check(name, run) {
  try {
    const detail = await run();
    passed += 1;
    if (process.argv.includes('--verbose'))
      console.log(`ok    ${name}${detail ? ` (${detail})` : ''}`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL  ${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** @param {string} assetPath */
function read(assetPath) {
  const file = publicFile(assetPath);
  if (!existsSync(file)) throw new Error('missing');
  return readFileSync(file);
}

const assets = loadExpectedAssets();
/** @type {number[]} */
const pageCounts = [];

for (const { path, document } of assets.pdfs) {
  await check(`${path} (${document.title})`, async () => {
    const bytes = read(path);
    if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('no PDF header');
    const pdf = await PDFDocument.load(bytes, { updateMetadata: false });
    const pages = pdf.getPageCount();
    if (pages < 1) throw new Error('no pages');
    pageCounts.push(pages);
    return `${pages} pages`;
  });
}

for (const { path, title } of assets.pictures) {
  await check(`${path} (${title})`, async () => {
    const bytes = read(path);
    const magic =
      magicNumbers[/** @type {keyof typeof magicNumbers} */ (posix.extname(path).toLowerCase())];
    if (!magic) throw new Error('not a .jpg or .png path');
    if (!magic.every((byte, i) => bytes[i] === byte))
      throw new Error('content does not match its extension');
    const image = await loadImage(bytes);
    if (image.width < 1 || image.height < 1) throw new Error('empty image');
    return `${image.width} x ${image.height}`;
  });
}

// The archive's pages and what they load or link to inside the archive folder.
const archiveFolder = posix.dirname(assets.archivePage);
const pdfRoutes = new Set(assets.pdfs.map((a) => a.document.route));
const pending = [assets.archivePage];
const seen = new Set();
while (pending.length > 0) {
  const page = /** @type {string} */ (pending.shift());
  if (seen.has(page)) continue;
  seen.add(page);
  let html = '';
  await check(page, async () => {
    html = read(page).toString('utf8');
    if (!/<html[\s>]/i.test(html)) throw new Error('not an HTML page');
  });
  for (const match of html.matchAll(/\s(?:href|src)\s*=\s*"([^"]*)"/gi)) {
    // The group always takes part in a match.
    const reference = /** @type {string} */ (match[1]);
    // An in-app link to another page of this archive; an absent one is allowed (the web view
    // shows its error page), so it is only noted.
    const inApp = /^tavorin[Vv]3:\/\/([^/]+)(\/.*)?$/.exec(reference);
    if (inApp?.[1]?.startsWith('pdfreader_') && !pdfRoutes.has(`/${inApp[1]}`)) {
      failed += 1;
      console.log(`FAIL  ${page}: "${reference}" names no shipped PDF reader`);
      continue;
    }
    if (inApp?.[2] && `downloaded_assets/${inApp[1]}` === archiveFolder) {
      const target = posix.normalize(`${archiveFolder}${inApp[2]}`);
      if (existsSync(publicFile(target))) pending.push(target);
      else console.log(`note  ${page}: in-app link to ${target}, which is absent`);
      continue;
    }
    // Other addresses with a scheme (in-app, mail, web…) and in-page anchors are the web view's business.
    if (/^[a-z][a-z0-9+.-]*:/i.test(reference) || reference.startsWith('#') || reference === '')
      continue;
    // Split always gives at least one piece.
    const path = /** @type {string} */ (reference.split(/[?#]/)[0]);
    const target = posix.normalize(posix.join(posix.dirname(page), path));
    if (!target.startsWith(`${archiveFolder}/`)) {
      failed += 1;
      console.log(`FAIL  ${page}: "${reference}" leaves the archive folder`);
      continue;
    }
    if (target.endsWith('.html')) pending.push(target);
    else if (!seen.has(target)) {
      seen.add(target);
      await check(`${target} (used by ${posix.basename(page)})`, async () => void read(target));
    }
  }
}

if (pageCounts.length > 0) {
  const total = pageCounts.reduce((sum, n) => sum + n, 0);
  console.log(
    `PDF pages: ${total} in ${pageCounts.length} files, ${Math.min(...pageCounts)} to ${Math.max(...pageCounts)} per file.`,
  );
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;

// A hash of everything the generated content depends on, so that an unchanged tree is not
// generated again.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { labelFontFile, titleFontFile } from './card_picture_painter.mjs';
import { assetTablePath, repoRoot } from './expected_assets.mjs';

/**
 * An ES module has no require of its own; inputHash needs one to read the package versions.
 */
const require = createRequire(import.meta.url);
const generatorDir = fileURLToPath(new URL('./', import.meta.url));
export const stampFile = join(repoRoot, 'node_modules/.cache/corvale-sample-content/stamp.txt');

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  // Sorting makes the hash independent of the order in which the file system lists entries.
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    )
    .sort();
}

export function inputHash() {
  const hash = createHash('sha256');
  for (const file of [...filesUnder(generatorDir), assetTablePath, titleFontFile, labelFontFile]) {
    // Paths relative to the repository keep its location out of the hash, and the zero bytes mark
    // where a name or content ends.
    hash.update(relative(repoRoot, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const name of ['pdf-lib', '@napi-rs/canvas']) {
    hash.update(`${name}@${require(`${name}/package.json`).version}\0`);
  }
  return hash.digest('hex');
}

export function readStamp() {
  try {
    return readFileSync(stampFile, 'utf8').trim();
  } catch {
    // Undefined never equals a hex digest, so a missing or unreadable stamp leads to a new run.
    return undefined;
  }
}

/** @param {string} hash */
export function writeStamp(hash) {
  mkdirSync(dirname(stampFile), { recursive: true });
  // The generator calls this last, so a run that fails midway does not record its hash.
  writeFileSync(stampFile, `${hash}\n`);
}

// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';

import { homeScriptBudget, homeScriptSize } from './home_script_budget.mjs';

/**
 * The budget tests run this file as a child process. Its command-line part runs only when it is
 * the program Node was started with, so importing homeScriptSize above does not trigger it.
 */
const script = fileURLToPath(new URL('./home_script_budget.mjs', import.meta.url));
/** @type {string[]} */
const made = [];

/**
 * A build folder with this index.html and these files.
 * @param {string} html
 * @param {Record<string, string | Buffer>} files
 */
function buildFolder(html, files) {
  const dir = mkdtempSync(join(tmpdir(), 'home-script-'));
  // Noted before anything is written, so afterEach removes the folder even if a later write
  // throws.
  made.push(dir);
  // The only subfolder made, so the keys of files must lie directly in the build folder or in
  // assets.
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  for (const [path, body] of Object.entries(files)) writeFileSync(join(dir, path), body);
  return dir;
}

const entry = 'console.log("home");'.repeat(50);
const shared = 'export const react = 1;'.repeat(80);
/**
 * Only the first two tags name different scripts to count. The repeated preload must not count
 * twice, and the stylesheet, the font and the inline script must not count at all.
 */
const page = `<!doctype html><html><head>
    <script type="module" crossorigin src="./assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/react-B2.js">
    <link rel="modulepreload" crossorigin href="./assets/react-B2.js">
    <link rel="stylesheet" crossorigin href="./assets/index-C3.css">
    <link rel="preload" as="font" href="./assets/roboto-D4.woff2" crossorigin>
  </head><body><script>window.inline = 1</script></body></html>`;

afterEach(() => {
  // splice(0) empties the list as it returns it, so the next test starts with no folders to
  // remove.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('homeScriptSize', () => {
  it('sums the gzip sizes of the module scripts index.html loads and preloads, once each', () => {
    // later-E5.js is in the folder but not named by the page, like a script loaded on demand, so
    // it must stay out of the sum.
    const dir = buildFolder(page, {
      'assets/index-A1.js': entry,
      'assets/react-B2.js': shared,
      'assets/index-C3.css': 'body{}'.repeat(500),
      'assets/roboto-D4.woff2': Buffer.alloc(5000, 7),
      'assets/later-E5.js': 'export const later = 1;'.repeat(500),
    });
    const { files, totalGzipBytes } = homeScriptSize(dir);
    // Paths come in page order and without the leading "./" of the tags.
    expect(files).toEqual([
      { path: 'assets/index-A1.js', gzipBytes: gzipSync(entry).length },
      { path: 'assets/react-B2.js', gzipBytes: gzipSync(shared).length },
    ]);
    expect(totalGzipBytes).toBe(gzipSync(entry).length + gzipSync(shared).length);
  });
});

describe('the budget check', () => {
  /** @param {string} dir */
  const check = (dir) => {
    // execFileSync throws when the child exits with a code other than 0, so a failing check
    // arrives in the catch, where the error carries the exit code and the printed text.
    try {
      return {
        code: 0,
        output: execFileSync(process.execPath, [script, dir], { encoding: 'utf8' }),
      };
    } catch (error) {
      const failed = /** @type {{ status: number, stdout: string }} */ (error);
      return { code: failed.status, output: failed.stdout };
    }
  };

  it('passes a build within the budget and prints its figure', () => {
    // The stylesheet and font that the page names are not created: the script opens only the files
    // it counts.
    const dir = buildFolder(page, { 'assets/index-A1.js': entry, 'assets/react-B2.js': shared });
    const { code, output } = check(dir);
    expect(code).toBe(0);
    // A budget of 147500 becomes "147\.5"; the dot is escaped because the text goes into a regular
    // expression.
    const budget = (homeScriptBudget / 1000).toFixed(1).replace('.', '\\.');
    expect(output).toMatch(
      new RegExp(`home screen script: \\d+\\.\\d kB gzip, within its budget of ${budget} kB`),
    );
  });

  it('fails a build whose first-screen scripts have grown past it', () => {
    // Random bytes do not compress: this many are past the budget once gzipped.
    const grown = randomBytes(homeScriptBudget + 1000);
    const dir = buildFolder(page, { 'assets/index-A1.js': grown, 'assets/react-B2.js': shared });
    const { code, output } = check(dir);
    // The other script adds to the total too, but the random bytes alone already exceed the
    // budget.
    expect(code).toBe(1);
    expect(output).toContain('over its budget');
  });
});

// The script the home screen loads before it shows, against its budget: fails (exit code 1)
// when a build's first-screen scripts have grown past it.
//
//   node tools/home_script_budget.mjs [build folder, default dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Bytes (gzip) the home screen's scripts may take: the figure reached (149.5 kB in the
 * production build, 149.6 kB in the browser-test build) and a little headroom. The home screen
 * is painted from its HTML before these arrive; they are what makes it live. Raise it only for
 * something the first screen draws or does: it last grew, by 0.1 kB, for the press on a
 * document's card that has its page 1 drawn ahead and the loading screen that gives way to the
 * reader in place; before, it fell by 0.9 kB when the offline keeping's
 * adapters (the shipped files' reader, the kept documents, the documents' hashes) left it for
 * their first use, less the press that warms a document's opening before its tap; before, it
 * grew by 2.0 kB for the menus walked by keyboard, the toolbar made inert under an open bar,
 * content marked with its language, the reading place kept for each document and the offer of
 * a new version (1.4 kB of it the theme's colours readable on every surface and its one focus
 * ring), and by 3.9 kB for opening the app at an address or where a reload left it, focus and
 * back keys on every screen, right to left and readable colours.
 */
export const homeScriptBudget = 149_700;

/**
 * The scripts a build's index.html loads before anything is drawn (its module scripts and
 * their preloaded imports), each with its size once gzipped as a server would send it.
 * @param {string} buildDir
 * @returns {{ files: { path: string, gzipBytes: number }[], totalGzipBytes: number }}
 */
export function homeScriptSize(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const paths = tags.flatMap((tag) => {
    const isModule = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    return (isModule || isPreload) && address ? [address.replace(/^\.?\//, '')] : [];
  });
  const files = [...new Set(paths)].map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(buildDir, path))).length,
  }));
  return { files, totalGzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const buildDir = resolve(process.argv[2] ?? 'dist');
  const { files, totalGzipBytes } = homeScriptSize(buildDir);
  const kB = (/** @type {number} */ bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  for (const file of files) console.log(`  ${kB(file.gzipBytes).padStart(9)}  ${file.path}`);
  const verdict = totalGzipBytes <= homeScriptBudget ? 'within' : 'over';
  console.log(
    `home screen script: ${kB(totalGzipBytes)} gzip, ${verdict} its budget of ${kB(homeScriptBudget)}`,
  );
  if (files.length === 0 || totalGzipBytes > homeScriptBudget) process.exitCode = 1;
}

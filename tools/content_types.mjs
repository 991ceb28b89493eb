// The content types the app's servers answer with: tools/serve.mjs and the browser tests' own
// server (e2e/app_server.ts) read the one table, so they cannot drift apart.
import { extname } from 'node:path';

/**
 * The content type of each file name extension of the build, in lower case.
 * @type {Readonly<Record<string, string>>}
 */
export const contentTypes = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
});

/**
 * The content type of a file by its name's extension, in any case; undefined when the table
 * has none (each server says what it answers then).
 * @param {string} path
 * @returns {string | undefined}
 */
export function contentTypeOf(path) {
  const extension = extname(path).toLowerCase();
  return Object.hasOwn(contentTypes, extension) ? contentTypes[extension] : undefined;
}

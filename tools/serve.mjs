// Serves the production build (dist/) on localhost and prints its address; any path without a
// file name extension that names no file is answered with the app (index.html), except inside
// the shipped assets, where a missing file stays missing. The same files are served on a second
// port too, the origin of the shipped pages (VITE_ARCHIVE_ORIGIN; ARCHIVE_PORT, by default the
// app's first port + 1, `off` for none), where only the app may frame them.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeByteRangeHead } from './byte_range.mjs';
import { contentTypeOf } from './content_types.mjs';

// DIST_DIR serves another build folder (parallel test runs build into their own).
const root = resolve(process.env.DIST_DIR ?? fileURLToPath(new URL('../dist/', import.meta.url)));
const host = process.env.HOST ?? '127.0.0.1';
const firstPort = Number(process.env.PORT ?? 4173);
const archivePort =
  process.env.ARCHIVE_PORT === 'off' ? null : Number(process.env.ARCHIVE_PORT ?? firstPort + 1);
// Shipped web pages load from here; the app must never be answered in their place.
const shippedAssets = join(root, 'downloaded_assets') + sep;

/**
 * Maps a request path into dist/, refusing anything that would leave it.
 * @param {string} urlPath
 * @returns {string | undefined}
 */
function resolveInRoot(urlPath) {
  let decoded;
  try {
    // Split always gives at least one piece.
    decoded = decodeURIComponent(/** @type {string} */ (urlPath.split('?')[0]));
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = normalize(join(root, decoded));
  return path === root || path.startsWith(root + sep) ? path : undefined;
}

/**
 * Answers a request for a file of the build.
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {(path: string) => Record<string, string | undefined>} headersOf what else to send with the file at `path`
 */
async function serveFile(request, response, headersOf) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const requested = resolveInRoot(request.url ?? '/');
  if (!requested) {
    response.writeHead(400).end('Bad request');
    return;
  }
  let path = requested;
  try {
    let info = await stat(path).catch((/** @type {unknown} */ error) => {
      // Every address of the app is the app (its pages' routes have no file name extension);
      // a missing file stays missing.
      if (extname(requested) !== '' || requested.startsWith(shippedAssets)) throw error;
      path = join(root, 'index.html');
      return stat(path);
    });
    if (info.isDirectory()) {
      path = join(path, 'index.html');
      info = await stat(path);
    }
    const headers = {
      'Content-Type': contentTypeOf(path) ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
      ...headersOf(path),
    };
    // Documents are read in ranges, so a page can be drawn before the whole file has arrived.
    const bytes = writeByteRangeHead(request, response, info.size, headers);
    if (!bytes) return;
    const { start, end } = bytes;
    if (request.method === 'HEAD' || info.size === 0) response.end();
    else createReadStream(path, { start, end }).pipe(response);
  } catch {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }
}

const server = createServer((request, response) =>
  serveFile(request, response, (path) =>
    path === appPage && appPolicy ? { 'Content-Security-Policy': appPolicy } : {},
  ),
);

/**
 * @param {number} port
 * @param {number} attemptsLeft
 */
function listen(port, attemptsLeft) {
  // The archive origin's port is the one the build names.
  if (port === archivePort) port++;
  server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
    if (error.code === 'EADDRINUSE' && attemptsLeft > 0) listen(port + 1, attemptsLeft - 1);
    else {
      console.error(`Could not serve the app: ${error.message}`);
      process.exit(1);
    }
  });
  server.listen(port, host);
}

// Once, for the port that was free in the end.
server.once('listening', () => {
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  console.log(
    `Corvale User Guide is served at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
  );
  if (archivePort !== null) serveArchive(archivePort, port);
});

/**
 * The shipped pages' own origin: the same files, framed only by the app on `appPort` and by
 * pages of their own origin (the host page), where the app is served on this machine alone.
 * @param {number} port
 * @param {number} appPort
 */
function serveArchive(port, appPort) {
  const loopback = host === '127.0.0.1' || host === 'localhost';
  const ancestors = loopback
    ? {
        'Content-Security-Policy': `frame-ancestors 'self' http://127.0.0.1:${appPort} http://localhost:${appPort}`,
      }
    : {};
  const archive = createServer((request, response) =>
    serveFile(request, response, (path) => (path.endsWith('.html') ? ancestors : {})),
  );
  archive.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
    // The app still runs; its web view cannot show shipped pages.
    console.error(`Could not serve the shipped pages on port ${port}: ${error.message}`);
  });
  archive.listen(port, host, () =>
    console.log(`Its shipped pages are served at http://${loopback ? host : 'localhost'}:${port}/`),
  );
}

/** @param {string} value an attribute's value as written in HTML */
function decodeAttribute(value) {
  return value
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

const appPage = join(root, 'index.html');
const builtPage = await readFile(appPage, 'utf8').catch(() => {
  console.error(`No build found in ${root}: run "npm run build" first.`);
  process.exit(1);
});
// The policy the build wrote into the app's page, sent as a header too, with what only a header
// can say: no other site may frame the app.
const writtenPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(
  builtPage,
);
const appPolicy = writtenPolicy
  ? `${decodeAttribute(writtenPolicy[1] ?? '')}; frame-ancestors 'self'`
  : null;
listen(firstPort, 10);

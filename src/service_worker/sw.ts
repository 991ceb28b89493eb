// The service worker of the browser app: precaches the app, answers navigations with it, keeps
// documents (every one in the background, see DocumentKeeper; one opened first, once whole),
// counts them for the app, and serves a document's ranges from its kept copy.
import { clientsClaim } from 'workbox-core';
import type { PrecacheEntry } from 'workbox-precaching';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { withNetworkTimeout } from '../platform/network/network_failure';
import { DocumentKeeper, copyToKeep } from '../platform/offline_documents/document_keeper';
import {
  documentCacheName,
  isDocumentKeeperRequest,
} from '../platform/offline_documents/document_keeper_protocol';
import type { DocumentKeeperReport } from '../platform/offline_documents/document_keeper_protocol';
import { documentManifestPath } from '../platform/offline_documents/document_manifest';
import type { BoundedDocumentManifest } from '../platform/offline_documents/document_manifest_bounds';
import { boundedDocumentManifest } from '../platform/offline_documents/document_manifest_bounds';

/** What of the service worker's global scope this file uses (the app's types know windows). */
interface ServiceWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly { postMessage(message: unknown): void }[]>;
  };
  readonly navigator: {
    readonly storage: StorageManager;
    readonly connection?: { readonly saveData?: boolean };
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'activate', listener: () => void): void;
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
}

const worker = self as unknown as ServiceWorkerScope;

// Written as is: the build puts the precache list in place of `self.__WB_MANIFEST`.
precacheAndRoute((self as unknown as { __WB_MANIFEST: (string | PrecacheEntry)[] }).__WB_MANIFEST);
cleanupOutdatedCaches();
// The first installation takes over the open app at once, so its documents are kept from the
// first visit on; later versions wait for the next start (never swapped while reading).
clientsClaim();

// Every address of the app is the app, offline too; a file (a page of the archive, an asset)
// is never answered with it, so a missing one stays missing.
const scopePath = new URL(worker.registration.scope).pathname.replace(
  /[.*+?^${}()|[\]\\]/g,
  '\\$&',
);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [
      new RegExp(`^${scopePath}(?!(?:downloaded_)?assets/)(?:[^?]*/)?[^/.?]*(?:\\?.*)?$`),
    ],
  }),
);

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.pdf'),
  new CacheFirst({
    cacheName: documentCacheName,
    plugins: [
      // Only a whole PDF file is kept: the reader's first, unranged request brings it, and
      // its range requests are then served from that copy.
      { cacheWillUpdate: ({ response }) => copyToKeep(response) },
      // The keeper counts it at once: About says so while the document is still open.
      { cacheDidUpdate: ({ request }) => keeper.noteKept(request.url).catch(warn) },
      new RangeRequestsPlugin(),
    ],
  }),
);

const scope = () => worker.registration.scope;

/** The manifest last read from the server, kept in a cache of its own. */
const fetchedManifestCacheName = 'corvale-document-manifest';
const fetchedManifestUrl = () => new URL(documentManifestPath, scope()).href;
/** Longest wait for the server's manifest before the one kept is read: it is small. */
const manifestWaitMs = 5_000;

/**
 * The manifest from the server, when it answers in time with one: documents are content and
 * change without a new version of the app, so every start checks. A page in its place (a
 * captive portal) or no answer leaves the one kept, or else this version's own.
 */
async function freshManifest(): Promise<BoundedDocumentManifest | undefined> {
  try {
    const response = await withNetworkTimeout('The document manifest', manifestWaitMs, (signal) =>
      fetch(new URL(documentManifestPath, scope()), { cache: 'no-cache', signal }),
    );
    if (!response.ok) return undefined;
    const text = await response.text();
    const manifest = boundedDocumentManifest(JSON.parse(text));
    const cache = await caches.open(fetchedManifestCacheName);
    await cache.put(
      fetchedManifestUrl(),
      new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    );
    return manifest;
  } catch {
    return undefined;
  }
}

async function keptManifest(): Promise<BoundedDocumentManifest> {
  const fetched = await (await caches.open(fetchedManifestCacheName)).match(fetchedManifestUrl());
  if (fetched) {
    try {
      return boundedDocumentManifest(await fetched.json());
    } catch {
      // This version's own is read instead.
    }
  }
  const response = await matchPrecache(documentManifestPath);
  if (!response) throw new Error('No document manifest was precached');
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    json = undefined;
  }
  return boundedDocumentManifest(json);
}

const keeper = new DocumentKeeper({
  openCache: () => caches.open(documentCacheName),
  async readManifest({ fresh } = { fresh: false }) {
    return (fresh ? await freshManifest() : undefined) ?? keptManifest();
  },
  fetchDocument: (url, signal) => fetch(url, { cache: 'no-cache', priority: 'low', signal }),
  urlOf: (path) => new URL(path.split('/').map(encodeURIComponent).join('/'), scope()).href,
  pathOf(url) {
    if (!url.startsWith(scope()) || !new URL(url).pathname.endsWith('.pdf')) return undefined;
    return url.slice(scope().length).split('/').map(decodeURIComponent).join('/');
  },
  estimate: () => worker.navigator.storage.estimate(),
  report(status) {
    const report: DocumentKeeperReport = { type: 'corvale-documents:report', status };
    void worker.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then((windows) => windows.forEach((window) => window.postMessage(report)));
  },
});

const warn = (error: unknown) => {
  // The app carries on without: documents are still kept once opened.
  console.warn(`Documents not kept offline: ${String(error)}`);
};

// A new version brings the documents it changed as it takes over (the app closed, or at the
// start that activates it), the old copies served until the new ones are whole. The first
// version waits for the app to ask, once its first screen is drawn.
worker.addEventListener('activate', () => {
  const saveData = worker.navigator.connection?.saveData === true;
  void (async () => {
    if (!(await caches.has(documentCacheName))) return;
    // The manifest fetched under the last version is no newer than this version's own.
    await caches.delete(fetchedManifestCacheName);
    await keeper.keep({ now: false, saveData });
  })().catch(warn);
});

/**
 * Asks a waiting version to take over now rather than once every window of the app has closed
 * (when the browser gets to it): for an update the user accepts, and for tests.
 */
const takeOverRequestType = 'corvale-worker:take-over';

worker.addEventListener('message', (event) => {
  const request = event.data;
  if ((request as { type?: unknown } | null)?.type === takeOverRequestType) {
    event.waitUntil(worker.skipWaiting());
    return;
  }
  if (!isDocumentKeeperRequest(request)) return;
  const done =
    request.type === 'corvale-documents:keep'
      ? keeper.keep(request)
      : request.type === 'corvale-documents:dropped'
        ? keeper.dropped(request.path)
        : keeper.tellStatus();
  event.waitUntil(done.catch(warn));
});

// The service worker of the browser app: precaches the app, answers navigations with it, keeps
// documents (every one in the background, see DocumentKeeper; one opened first, once whole)
// and serves a document's ranges from its kept copy.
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

import { DocumentKeeper, copyToKeep } from '../platform/offline_documents/document_keeper';
import {
  documentCacheName,
  isDocumentKeeperRequest,
} from '../platform/offline_documents/document_keeper_protocol';
import type { DocumentKeeperReport } from '../platform/offline_documents/document_keeper_protocol';
import {
  documentManifestPath,
  parseDocumentManifest,
} from '../platform/offline_documents/document_manifest';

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
      new RangeRequestsPlugin(),
    ],
  }),
);

const scope = () => worker.registration.scope;

const keeper = new DocumentKeeper({
  openCache: () => caches.open(documentCacheName),
  async readManifest() {
    const response = await matchPrecache(documentManifestPath);
    if (!response) throw new Error('No document manifest was precached');
    return parseDocumentManifest(await response.json());
  },
  // Past the browser's own cache: a new version's document must not come from the last one's.
  fetchDocument: (url) => fetch(url, { cache: 'no-cache', priority: 'low' }),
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
  void caches
    .has(documentCacheName)
    .then((update) => (update ? keeper.keep({ now: false, saveData }) : undefined))
    .catch(warn);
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
    request.type === 'corvale-documents:keep' ? keeper.keep(request) : keeper.tellStatus();
  event.waitUntil(done.catch(warn));
});

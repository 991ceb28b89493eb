import type { BrowserContext, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppServer } from './app_server';
import { distDir } from './app_server';
import { expect } from './fixtures';

export interface ManifestDocument {
  path: string;
  size: number;
  hash: string;
}

export const manifestPath = 'document_manifest.json';

/** The document manifest of the build under test. */
export const shippedManifest = JSON.parse(readFileSync(join(distDir, manifestPath), 'utf8')) as {
  documents: ManifestDocument[];
};

export const isDocument = (path: string) => path.endsWith('.pdf');

/** Opens the app on `server` and waits for its service worker to control the page. */
export async function firstStart(page: Page, server: AppServer): Promise<void> {
  await page.goto(server.url);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
}

/** The asset path and content hash of every document in the document cache. */
export function keptDocuments(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(async () => {
    const cache = await caches.open('corvale-documents');
    const kept: Record<string, string | null> = {};
    for (const request of await cache.keys()) {
      const path = decodeURIComponent(new URL(request.url).pathname.slice(1));
      kept[path] = (await cache.match(request))!.headers.get('X-Content-Hash');
    }
    return kept;
  });
}

export async function everyDocumentKept(page: Page): Promise<void> {
  await expect
    .poll(async () => Object.keys(await keptDocuments(page)).length, { timeout: 120_000 })
    .toBe(shippedManifest.documents.length);
}

/** Opens About from the home screen's app bar. */
export async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

/**
 * The next build, in which `path` has the content of `contentOf`: its bytes, hash, manifest
 * and service worker (which differs by the manifest's revision alone).
 */
export function newVersionOf(path: string, contentOf: string) {
  const body = readFileSync(join(distDir, contentOf));
  const hash = createHash('sha256').update(body).digest('hex');
  const documents = shippedManifest.documents.map((d) =>
    d.path === path ? { path, size: body.byteLength, hash } : d,
  );
  const manifestText = `${JSON.stringify({ documents })}\n`;
  const worker = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const entry = /\{"revision":"([0-9a-f]+)","url":"document_manifest\.json"\}/.exec(worker);
  expect(entry).not.toBeNull();
  const revision = createHash('md5').update(manifestText).digest('hex');
  return {
    body,
    hash,
    manifestText,
    worker: worker.replace(entry![0], `{"revision":"${revision}","url":"document_manifest.json"}`),
  };
}

/**
 * Lets a version asked to take over do so now. The browser lets it once the old version has
 * no work left, which it checks as the old version's events end; driven over DevTools, the old
 * version never goes idle by itself, so one event is handed to the active version and ends (a
 * version that has taken over already takes it in stride). From a blank page, which no version
 * controls: a page of the app would give the old version work again.
 */
export async function letWaitingVersionTakeOver(context: BrowserContext, server: AppServer) {
  const blank = await context.newPage();
  const devTools = await context.newCDPSession(blank);
  const registration = new Promise<{ registrationId: string }>((resolve) => {
    devTools.on('ServiceWorker.workerRegistrationUpdated', (event) => {
      const live = event.registrations.find((r) => !r.isDeleted);
      if (live) resolve(live);
    });
  });
  await devTools.send('ServiceWorker.enable');
  const { registrationId } = await registration;
  await devTools.send('ServiceWorker.dispatchSyncEvent', {
    origin: new URL(server.url).origin,
    registrationId,
    tag: 'take-over',
    lastChance: true,
  });
  await devTools.detach();
  await blank.close();
}

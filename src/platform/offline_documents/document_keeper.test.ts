// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FakeCache } from '../../test_support/fake_cache';

import type { DocumentKeeperEnvironment } from './document_keeper';
import { DocumentKeeper, contentHash, copyToKeep } from './document_keeper';
import type { OfflineDocumentsStatus } from './document_keeper_protocol';
import { contentHashHeader } from './document_keeper_protocol';
import type { ManifestDocument } from './document_manifest';
import { MalformedDocumentManifest } from './document_manifest_bounds';

const origin = 'https://guide.test/';
/**
 * The name makes both content and size differ: `pdf('a')` is 19 bytes and `pdf('bb')` 20.
 */
const pdf = (name: string) => `%PDF-1.7\n% ${name}\n%%EOF\n`;
const encoded = (text: string) => new TextEncoder().encode(text);

/**
 * Size and hash are taken from the same bytes the fake server sends, so an unaltered answer
 * matches its manifest entry.
 */
async function shipped(contents: Record<string, string>): Promise<ManifestDocument[]> {
  return Promise.all(
    Object.entries(contents).map(async ([path, text]) => ({
      path,
      size: encoded(text).byteLength,
      hash: await contentHash(encoded(text)),
    })),
  );
}

/** A server of `files` and a keeper over a fake cache; every request and report is noted. */
function harness(
  files: Record<string, string | Response | (() => Response)>,
  manifest: ManifestDocument[],
  options: { stallMs?: number; readManifest?: () => Promise<unknown> } = {},
) {
  const cache = new FakeCache();
  const requested: string[] = [];
  const reports: OfflineDocumentsStatus[] = [];
  let downloading = 0;
  let mostAtOnce = 0;
  // The environment looks these up at each call, so a test can change the server, the manifest or
  // the free space between two runs of the same keeper.
  const state = { manifest, files, quota: 1e9, usage: 0 };
  const environment: DocumentKeeperEnvironment = {
    openCache: () => Promise.resolve(cache),
    // A manifest reader given by the test wins, even when it rejects; the state's manifest is used
    // only when none was given.
    readManifest: () =>
      (options.readManifest?.() as Promise<{ documents: ManifestDocument[] }> | undefined) ??
      Promise.resolve({ documents: state.manifest }),
    async fetchDocument(url) {
      const path = url.slice(origin.length);
      requested.push(path);
      downloading += 1;
      mostAtOnce = Math.max(mostAtOnce, downloading);
      // Holds each request open for a moment so that parallel ones overlap. Without the wait the
      // counter would drop back before the next request began, and the most at once would read 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      downloading -= 1;
      const file = state.files[path];
      // A function builds a new answer for each request, as a stream needs; a ready response is
      // cloned, so its body can be read again on a later request.
      if (typeof file === 'function') return file();
      if (file instanceof Response) return file.clone();
      return file === undefined ? new Response('Not found', { status: 404 }) : new Response(file);
    },
    urlOf: (path) => origin + path,
    pathOf: (url) => (url.startsWith(origin) ? url.slice(origin.length) : undefined),
    estimate: () => Promise.resolve({ quota: state.quota, usage: state.usage }),
    report: (status) => reports.push(status),
  };
  const keeper = new DocumentKeeper(environment, { concurrency: 2, stallMs: options.stallMs });
  // `mostAtOnce` is handed out as a function because the plain number would be copied now, while
  // it is still 0.
  return { keeper, cache, requested, reports, state, mostAtOnce: () => mostAtOnce };
}

/**
 * A run nobody asked for, on a connection that does not save data.
 */
const unasked = { now: false, saveData: false };

describe('DocumentKeeper', () => {
  it('downloads every shipped document, a few at a time, telling its progress', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('bb'), 'c.pdf': pdf('ccc') };
    const manifest = await shipped(files);
    const { keeper, cache, requested, reports, mostAtOnce } = harness(files, manifest);

    await keeper.keep(unasked);

    // Sorted because the order of requests between the two lanes is not part of what is promised.
    expect(requested.sort()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(mostAtOnce()).toBe(2);
    // The first report comes before anything is kept, then one follows each copy. The complete
    // status is expected twice, so whoever listens must accept a repeated report.
    expect(reports.map((r) => [r.state, r.kept])).toEqual([
      ['downloading', 0],
      ['downloading', 1],
      ['downloading', 2],
      ['complete', 3],
      ['complete', 3],
    ]);
    const totalBytes = manifest.reduce((sum, d) => sum + d.size, 0);
    expect(reports.at(-1)).toMatchObject({ total: 3, totalBytes, keptBytes: totalBytes });
    expect(await cache.text(`${origin}b.pdf`)).toBe(pdf('bb'));
    // The hash travels in a header of the kept copy itself, so what was kept can later be compared
    // with a manifest without reading the body.
    const kept = cache.entries.get(`${origin}b.pdf`)!;
    expect(kept.headers.get(contentHashHeader)).toBe(manifest[1]!.hash);
  });

  // All four answers have a success status, so the status alone cannot tell them from the real
  // file. The last is even a well-formed PDF and differs only from what the manifest names.
  it.each([
    ["a captive portal's page", new Response('<html>Sign in</html>')],
    ['an empty file', new Response('')],
    ['a part of the file', new Response(pdf('a').slice(0, 5), { status: 206 })],
    ['another content than this version ships', new Response(pdf('an older a'))],
  ])('keeps nothing of %s, and fetches only it once the server is fixed', async (_case, answer) => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b') };
    const manifest = await shipped(files);
    const { keeper, cache, requested, reports, state } = harness(
      { ...files, 'a.pdf': answer },
      manifest,
    );

    await keeper.keep(unasked);
    expect(reports.at(-1)).toMatchObject({ state: 'failed', kept: 1 });
    expect(cache.entries.has(`${origin}a.pdf`)).toBe(false);

    state.files = files;
    // Emptied so that the list below holds the second run alone; the document kept by the first
    // run must not show up in it.
    requested.length = 0;
    await keeper.keep({ now: true, saveData: false });
    expect(requested).toEqual(['a.pdf']);
    expect(reports.at(-1)).toMatchObject({ state: 'complete', kept: 2 });
  });

  it('on a new version, fetches the changed documents, deletes the dropped, keeps the rest', async () => {
    const first = { 'same.pdf': pdf('same'), 'changed.pdf': pdf('old'), 'dropped.pdf': pdf('x') };
    const { keeper, cache, requested, reports, state } = harness(first, await shipped(first));
    await keeper.keep(unasked);

    // One document stays the same, one has new bytes under the same path, one is new, and
    // `dropped.pdf` is gone from the manifest.
    const second = { 'same.pdf': pdf('same'), 'changed.pdf': pdf('new'), 'added.pdf': pdf('+') };
    state.manifest = await shipped(second);
    // The old copy is what the app reads while the new one is on its way.
    let readWhileDownloading: string | undefined;
    state.files = {
      ...second,
      // The server looks a file up just before it answers, so this getter runs while the new
      // version is still on its way. The cache read it starts therefore has to find the old bytes;
      // a keeper that deleted first and fetched later would fail here.
      get 'changed.pdf'() {
        void cache.text(`${origin}changed.pdf`).then((text) => (readWhileDownloading = text));
        return second['changed.pdf'];
      },
    };
    requested.length = 0;
    await keeper.keep(unasked);

    // `same.pdf` is missing from the requests because its hash did not change.
    expect(requested.sort()).toEqual(['added.pdf', 'changed.pdf']);
    expect(readWhileDownloading).toBe(pdf('old'));
    expect(await cache.text(`${origin}changed.pdf`)).toBe(pdf('new'));
    expect(cache.entries.has(`${origin}dropped.pdf`)).toBe(false);
    expect(reports.at(-1)).toMatchObject({ state: 'complete', kept: 3, total: 3 });
  });

  it('downloads nothing the storage cannot take', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b') };
    const { keeper, requested, reports, state } = harness(files, await shipped(files));
    // Leaves 10 bytes free, less than the 19 that either document needs, so the run must end
    // before its first request.
    state.quota = 1000;
    state.usage = 990;
    await keeper.keep(unasked);
    expect(requested).toEqual([]);
    expect(reports).toEqual([expect.objectContaining({ state: 'no-space', kept: 0 })]);
  });

  it('waits to be asked where the connection saves data', async () => {
    const files = { 'a.pdf': pdf('a') };
    const { keeper, requested, reports } = harness(files, await shipped(files));
    await keeper.keep({ now: false, saveData: true });
    expect(requested).toEqual([]);
    expect(reports).toEqual([expect.objectContaining({ state: 'paused', kept: 0 })]);

    // An explicit request overrides the data saver.
    await keeper.keep({ now: true, saveData: true });
    expect(requested).toEqual(['a.pdf']);
    expect(reports.at(-1)).toMatchObject({ state: 'complete' });
  });

  it('checks copies kept before they carried a hash: drops a bad one, marks a good one', async () => {
    const files = { 'good.pdf': pdf('good'), 'bad.pdf': pdf('bad') };
    const manifest = await shipped(files);
    const { keeper, cache, requested } = harness(files, manifest);
    // Put straight into the cache without the hash header, as a copy from before that header would
    // be.
    await cache.put(`${origin}good.pdf`, new Response(pdf('good')));
    await cache.put(`${origin}bad.pdf`, new Response('<html>portal</html>'));

    // Asking for the status is enough to get the old copies checked; no download run is needed for
    // it.
    await keeper.tellStatus();
    expect(cache.entries.has(`${origin}bad.pdf`)).toBe(false);
    expect(cache.entries.get(`${origin}good.pdf`)!.headers.get(contentHashHeader)).toBe(
      manifest.find((d) => d.path === 'good.pdf')!.hash,
    );
    await keeper.keep(unasked);
    // The good copy was marked and counts as kept, so only the deleted one is fetched again.
    expect(requested).toEqual(['bad.pdf']);
  });

  it('runs once however often it is asked meanwhile', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b') };
    const { keeper, requested } = harness(files, await shipped(files));
    // None of the calls waits for another. If each started its own run, the paths would appear
    // more than once in the list of requests.
    await Promise.all([keeper.keep(unasked), keeper.keep(unasked), keeper.keep(unasked)]);
    expect(requested.sort()).toEqual(['a.pdf', 'b.pdf']);
  });
});

/** An answer that sends the head of a PDF file, then nothing, until the download is stopped. */
const stalling = () =>
  new Response(
    new ReadableStream<Uint8Array>({
      // Sends a believable beginning and never closes, so neither an error nor an end arrives by
      // itself; only the keeper's own limit can finish the download.
      start(controller) {
        controller.enqueue(encoded('%PDF-1.7\n'));
      },
    }),
  );

describe('DocumentKeeper, when things go wrong', () => {
  it('ends a stalled download by the stall limit; the other lane keeps going, and the retry finishes', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b'), 'c.pdf': pdf('c'), 'd.pdf': pdf('d') };
    const manifest = await shipped(files);
    // `stalling` is passed as a function, so a repeated request would get its own unread stream.
    // The 50 ms limit runs on real timers and keeps the wait short.
    const { keeper, reports, state, requested } = harness(
      { ...files, 'a.pdf': stalling },
      manifest,
      { stallMs: 50 },
    );

    await keeper.keep(unasked);
    // One lane hangs on `a.pdf` while the other brings the remaining three.
    expect(reports.at(-1)).toMatchObject({ state: 'failed', kept: 3 });

    state.files = files;
    requested.length = 0;
    // An unasked run is enough to try again: a failed run does not block later ones, and only the
    // missing document is requested.
    await keeper.keep(unasked);
    expect(requested).toEqual(['a.pdf']);
    expect(reports.at(-1)).toMatchObject({ state: 'complete', kept: 4 });
  });

  it('keeps what the storage can take, and says the rest did not fit', async () => {
    const files = { 'small.pdf': pdf('s'), 'large.pdf': pdf('l'.repeat(500)), 'tiny.pdf': pdf('') };
    const manifest = await shipped(files);
    const { keeper, requested, reports, state } = harness(files, manifest);
    // With 100 bytes free, the 19 of `small.pdf` and the 18 of `tiny.pdf` fit, but the 518 of
    // `large.pdf` do not. The large one is listed second, so the keeper must pass over it and not
    // stop there.
    state.quota = 100;
    await keeper.keep(unasked);
    expect(requested.sort()).toEqual(['small.pdf', 'tiny.pdf']);
    expect(reports.at(-1)).toMatchObject({ state: 'no-space', kept: 2, total: 3 });
  });

  it('counts a copy kept by an opening at once, during a run and after it', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b') };
    const manifest = await shipped(files);
    const { keeper, cache, reports } = harness(files, manifest);
    // The data saver holds the run back, so the copy counted below cannot come from the keeper's
    // own download.
    await keeper.keep({ now: false, saveData: true });
    expect(reports.at(-1)).toMatchObject({ state: 'paused', kept: 0 });

    await cache.put(`${origin}a.pdf`, (await copyToKeep(new Response(pdf('a'))))!);
    // The copy is in the cache before the keeper is told. This call takes the full URL, whereas
    // `dropped` takes the asset path.
    await keeper.noteKept(`${origin}a.pdf`);
    expect(reports.at(-1)).toMatchObject({ state: 'paused', kept: 1 });
  });

  it('counts a copy the app dropped no more, and deletes it', async () => {
    const files = { 'a.pdf': pdf('a'), 'b.pdf': pdf('b') };
    const { keeper, cache, reports } = harness(files, await shipped(files));
    await keeper.keep(unasked);
    expect(reports.at(-1)).toMatchObject({ state: 'complete', kept: 2 });

    await keeper.dropped('a.pdf');
    expect(cache.entries.has(`${origin}a.pdf`)).toBe(false);
    // The total stays at 2: the document is still shipped, it is only no longer kept.
    expect(reports.at(-1)).toMatchObject({ kept: 1, total: 2 });
    // Only completeness is ruled out; which other state is told is left open.
    expect(reports.at(-1)!.state).not.toBe('complete');
  });

  it('says no document can be kept when the manifest cannot be read', async () => {
    const { keeper, requested, reports } = harness({}, [], {
      // Rejects on each read, so both the run and the later status question meet the failure, and
      // each must report it without throwing.
      readManifest: () => Promise.reject(new MalformedDocumentManifest('Not a document manifest')),
    });
    await keeper.keep(unasked);
    await keeper.tellStatus();
    expect(requested).toEqual([]);
    expect(reports).toEqual([
      expect.objectContaining({
        state: 'unusable',
        problems: [expect.stringMatching(/unreadable/)],
      }),
      expect.objectContaining({ state: 'unusable' }),
    ]);
  });

  it('tells the entries the manifest dropped with every status', async () => {
    const files = { 'a.pdf': pdf('a') };
    const manifest = await shipped(files);
    // A dropped entry does not spoil the manifest: the remaining document is kept and the state is
    // complete, with the problem told beside it.
    const problems = [
      'Document manifest entry dropped: /tools/evil.pdf: not under downloaded_assets/',
    ];
    const { keeper, reports } = harness(files, manifest, {
      readManifest: () => Promise.resolve({ documents: manifest, problems }),
    });
    await keeper.keep(unasked);
    expect(reports.at(-1)).toMatchObject({ state: 'complete', kept: 1, problems });
  });
});

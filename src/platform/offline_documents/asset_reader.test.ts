/*
 * Runs the asset reader against a stubbed global `fetch`, so each case decides what the server
 * answers, how fast its body arrives and whether it ever ends. Cases about stalls use fake timers
 * and a body whose parts are spaced by a fixed gap, which makes the moment of each part and of the
 * time-out exact. The cases go from whole-file reads to streams to ranges. For ranges, the same
 * answer may be taken or refused, depending on whether the caller passes what it already knows of
 * the file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetworkFailure } from '../network/network_failure';

import type { AssetStream } from './asset_reader';
import { RangeRefused, assetReader, assetUrl } from './asset_reader';

/**
 * A body sending `parts`, each `gapMs` after the one before; then the end, unless it `stalls`.
 * It breaks off when `signal` fires, as a fetched body does.
 */
function slowBody(
  parts: readonly number[][],
  gapMs: number,
  { stalls = false, signal }: { stalls?: boolean; signal?: AbortSignal | null } = {},
) {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    // A stream built by hand knows nothing of the request's signal, so the abort has to be turned
    // into a stream error here. Without it a stalled body would stay pending after the time-out.
    start(controller) {
      signal?.addEventListener('abort', () =>
        controller.error(new DOMException('aborted', 'AbortError')),
      );
    },
    async pull(controller) {
      // The gap also comes before the end: parts that are 900 ms apart put the close of a
      // five-part body at 6 × 900 ms.
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      // Once the parts are used up, a stalling body leaves this pull pending for good, so it
      // neither closes nor asks again; only the abort ends it.
      if (next < parts.length) controller.enqueue(new Uint8Array(parts[next++]!));
      else if (!stalls) controller.close();
      else await new Promise(() => {});
    },
  });
}

/**
 * Takes a factory because a response body can be read only once; each call of the stub gets a
 * fresh one.
 */
const answering = (response: () => Response) =>
  vi.fn((_url: URL, _init?: RequestInit) => Promise.resolve(response()));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('assetReader.readBytes', () => {
  it('reads the bytes of a shipped file', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array([37, 80]))));
    vi.stubGlobal('fetch', fetch);
    await expect(assetReader.readBytes('docs/a b.pdf')).resolves.toEqual(new Uint8Array([37, 80]));
    // Only the end is matched, since the start comes from the document's base address. Segments
    // are encoded one by one, so the space becomes %20 while the slash stays a separator.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/\/docs\/a%20b\.pdf$/);
  });

  it('fails with a network failure when no connection can be made', async () => {
    // A `TypeError` is what `fetch` rejects with when it gets no response at all.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(assetReader.readBytes('docs/a.pdf')).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'socket',
    });
  });

  it('fails with a time-out when the file takes too long', async () => {
    // This request never gets an answer and settles only through its signal, so the test also
    // shows that the signal reaches `fetch`.
    vi.stubGlobal(
      'fetch',
      (_url: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const reading = assetReader.readBytes('docs/a.pdf', 10);
    await expect(reading).rejects.toBeInstanceOf(NetworkFailure);
    await expect(reading).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('reads a body that keeps arriving for longer than the stall limit', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) =>
      Promise.resolve(
        new Response(slowBody([[1], [2], [3], [4], [5]], 900, { signal: init.signal })),
      ),
    );
    // The limit lies above the 900 ms gap but far below the 5,400 ms the whole body takes. A limit
    // on the total time would fail here; one that restarts with each part does not.
    const reading = assetReader.readBytes('docs/a.pdf', 1_000);
    await vi.advanceTimersByTimeAsync(6 * 900);
    await expect(reading).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it('fails with a time-out when the body stops arriving', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) =>
      Promise.resolve(
        new Response(slowBody([[1], [2]], 100, { stalls: true, signal: init.signal })),
      ),
    );
    const reading = assetReader.readBytes('docs/a.pdf', 1_000);
    // The expectation is attached before the clock moves, because the rejection happens while the
    // timers advance and would otherwise have no handler yet.
    const outcome = expect(reading).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'timeout',
    });
    // The last part arrives at 200 ms, so the 1,000 ms limit runs out at about 1,200 ms, inside
    // this advance.
    await vi.advanceTimersByTimeAsync(1_500);
    await outcome;
  });

  it('fails with an ordinary error for a missing file', async () => {
    // The server did answer, so this must stay apart from the network failures.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    const reading = assetReader.readBytes('docs/a.pdf');
    await expect(reading).rejects.toThrow('HTTP 404');
    await expect(reading).rejects.not.toBeInstanceOf(NetworkFailure);
  });

  // The full address is refused by the same rule as the others: split at the slashes, it has an
  // empty segment after "https:".
  it.each(['/etc/passwd', '../secret.pdf', 'a/../../b.pdf', 'https://elsewhere.example/x.pdf', ''])(
    'refuses the path "%s"',
    (path) => {
      expect(() => assetUrl(path, 'http://localhost/app/')).toThrow('Not a shipped asset path');
    },
  );
});

describe('assetReader.openStream', () => {
  // Ranges count only with a known stored size. The gzip row's Content-Length of 2 measures the
  // encoded body, not the 3 bytes read, so its size is dropped and its ranges with it, despite
  // Accept-Ranges.
  it.each<{
    name: string;
    headers: Record<string, string>;
    length?: number;
    rangesSupported: boolean;
  }>([
    {
      name: 'a stored file with ranges',
      headers: { 'Content-Length': '3', 'Accept-Ranges': 'bytes' },
      length: 3,
      rangesSupported: true,
    },
    {
      name: 'a file without ranges',
      headers: { 'Content-Length': '3' },
      length: 3,
      rangesSupported: false,
    },
    {
      name: 'a re-encoded file',
      headers: { 'Content-Length': '2', 'Content-Encoding': 'gzip', 'Accept-Ranges': 'bytes' },
      length: undefined,
      rangesSupported: false,
    },
    {
      name: 'a file of unknown size',
      headers: { 'Accept-Ranges': 'bytes' },
      length: undefined,
      rangesSupported: false,
    },
  ])('tells the size and ranges of $name', async ({ headers, length, rangesSupported }) => {
    vi.stubGlobal(
      'fetch',
      answering(() => new Response(new Uint8Array([1, 2, 3]), { headers })),
    );
    const stream = await assetReader.openStream('docs/a.pdf');
    expect(stream).toMatchObject({ length, rangesSupported });
    stream.read(() => {});
    await stream.done;
  });

  it('hands over the parts that arrived before it was read, then the rest as they arrive', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      answering(() => new Response(slowBody([[1], [2], [3]], 100))),
    );
    const stream: AssetStream = await assetReader.openStream('docs/a.pdf');
    // Parts arrive at 100 and 200 ms, so two are waiting when `read` is called; the third comes at
    // 300 ms and the end at 400 ms.
    await vi.advanceTimersByTimeAsync(250);
    const parts: number[][] = [];
    stream.read((part) => parts.push([...part]));
    // Checked with no await in between: `read` hands over the waiting parts before it returns.
    expect(parts).toEqual([[1], [2]]);
    await vi.advanceTimersByTimeAsync(250);
    await stream.done;
    expect(parts).toEqual([[1], [2], [3]]);
  });

  it('fails once the server has answered only through `done`, with a time-out when stalled', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) =>
      Promise.resolve(new Response(slowBody([[1]], 100, { stalls: true, signal: init.signal }))),
    );
    const stream = await assetReader.openStream('docs/a.pdf', 1_000);
    stream.read(() => {});
    // The opening has already resolved, so its promise can no longer fail; the stall shows only
    // here.
    const outcome = expect(stream.done).rejects.toMatchObject({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(1_500);
    await outcome;
  });

  it.each([
    {
      name: 'a missing file',
      answer: () => Promise.resolve(new Response('', { status: 404 })),
      failure: { message: expect.stringMatching(/HTTP 404/) },
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      failure: { kind: 'socket' },
    },
  ])('fails to open on $name', async ({ answer, failure }) => {
    vi.stubGlobal('fetch', answer);
    await expect(assetReader.openStream('docs/a.pdf')).rejects.toMatchObject(failure);
  });

  it('refuses a path outside the shipped files', async () => {
    // The path check throws inside the promise's executor, which turns it into a rejection. No
    // `fetch` is stubbed, as the path is refused before any request.
    await expect(assetReader.openStream('../secret.pdf')).rejects.toThrow(
      'Not a shipped asset path',
    );
  });
});

describe('assetReader.readRange', () => {
  const file = new Uint8Array([10, 11, 12, 13, 14, 15]);

  it('asks for the range and reads the part sent', async () => {
    const fetch = answering(() => new Response(file.slice(2, 4), { status: 206 }));
    vi.stubGlobal('fetch', fetch);
    await expect(assetReader.readRange('docs/a.pdf', 2, 4)).resolves.toEqual(
      new Uint8Array([12, 13]),
    );
    // `end` is exclusive but the header's last byte is inclusive, so 2 to 4 is asked as 2-3.
    expect(new Headers(fetch.mock.calls[0]![1]!.headers).get('Range')).toBe('bytes=2-3');
  });

  it('cuts the range out of a whole file from a server that ignores ranges', async () => {
    // Status 200 with all six bytes: the reader itself cuts out positions 2 and 3, giving 12 and
    // 13.
    vi.stubGlobal(
      'fetch',
      answering(() => new Response(file)),
    );
    await expect(assetReader.readRange('docs/a.pdf', 2, 4)).resolves.toEqual(
      new Uint8Array([12, 13]),
    );
  });
});

describe('assetReader.readRange of a file its download told of', () => {
  const file = new Uint8Array([10, 11, 12, 13, 14, 15]);
  // The validator keeps its quotes, as it goes into the If-Range header unchanged.
  const known = { length: file.byteLength, validator: '"v1"' };

  it('takes the part asked, asking it of the same version of the file', async () => {
    const fetch = answering(
      () =>
        new Response(file.slice(2, 4), {
          status: 206,
          headers: { 'Content-Range': 'bytes 2-3/6' },
        }),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(assetReader.readRange('docs/a.pdf', 2, 4, undefined, known)).resolves.toEqual(
      new Uint8Array([12, 13]),
    );
    expect(new Headers(fetch.mock.calls[0]![1]!.headers).get('If-Range')).toBe('"v1"');
  });

  // With the file known, an answer must prove to be the bytes asked for. The last row is the
  // whole-file answer that is accepted and cut when no `file` is passed; here it is refused, since
  // it may belong to a newer version.
  it.each([
    [
      'bytes that start at 0',
      () =>
        new Response(file.slice(0, 2), {
          status: 206,
          headers: { 'Content-Range': 'bytes 0-1/6' },
        }),
    ],
    [
      'a page for a range',
      () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['the whole file once it changed', () => new Response(file)],
  ])('refuses %s', async (_case, response) => {
    vi.stubGlobal('fetch', answering(response));
    await expect(
      assetReader.readRange('docs/a.pdf', 2, 4, undefined, known),
    ).rejects.toBeInstanceOf(RangeRefused);
  });
});

/*
 * Runs `fetchHttpClient` against a stubbed global `fetch` that answers with a real `Response`, so
 * status checks and decoding work on genuine objects. Each test sets its answer first, then calls
 * the client and checks the text, the failure or the arguments `fetch` received. The stub is
 * global state, so it is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchHttpClient } from './http';

afterEach(() => vi.unstubAllGlobals());

function answer(body: Uint8Array<ArrayBuffer> | null, init: ResponseInit) {
  const fetch = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(new Response(body, init)),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('fetchHttpClient.getText', () => {
  // The byte 0xe9 is "é" in ISO-8859-1 but malformed on its own in UTF-8, so the first row fails
  // if the header's character set is ignored. The second row names none and relies on the UTF-8
  // default.
  it.each([
    ['application/json; charset=iso-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), '"é"'],
    ['application/json', new TextEncoder().encode('"é"'), '"é"'],
  ])('decodes by the character set of "%s"', async (contentType, body, text) => {
    const fetch = answer(body, { headers: { 'content-type': contentType } });
    await expect(fetchHttpClient.getText('https://ads.example.org/v3/ping/')).resolves.toBe(text);
    expect(fetch).toHaveBeenCalledWith(
      'https://ads.example.org/v3/ping/',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  // The RangeError comes from the `TextDecoder` constructor, after the status check has passed.
  it.each([
    [{ status: 500 }, /HTTP 500/],
    [{ headers: { 'content-type': 'text/plain; charset=no-such-charset' } }, RangeError],
  ])('fails on %j', async (init, failure) => {
    answer(new Uint8Array(), init);
    await expect(fetchHttpClient.getText('https://ads.example.org/v3/ping/')).rejects.toThrow(
      failure,
    );
  });
});

describe('fetchHttpClient.postText', () => {
  it('posts the body as plain text without credentials, outliving the page', async () => {
    // The body must be null here: `Response` refuses a body with status 204.
    const fetch = answer(null, { status: 204 });
    await fetchHttpClient.postText('https://collector.example.org/collect', '{"events":[]}');
    expect(fetch).toHaveBeenCalledWith('https://collector.example.org/collect', {
      method: 'POST',
      body: '{"events":[]}',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      credentials: 'omit',
      keepalive: true,
    });
  });

  it('fails unless answered with success', async () => {
    answer(null, { status: 503 });
    await expect(
      fetchHttpClient.postText('https://collector.example.org/collect', '{}'),
    ).rejects.toThrow('HTTP 503');
  });
});

/*
 * Checks `httpGetText` against a stubbed global `fetch`: decoding by the declared character set,
 * and the failures that must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { httpGetText } from './http_text_client';

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the global `fetch`, so it has to be called before the request is made.
 */
function answer(body: Uint8Array<ArrayBuffer>, init: ResponseInit) {
  const fetch = vi.fn(() => Promise.resolve(new Response(body, init)));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('httpGetText', () => {
  // The single byte 0xe9 is é in ISO-8859-1 but invalid alone in UTF-8. The second case declares
  // no character set and relies on the UTF-8 default.
  it.each([
    ['application/json; charset=iso-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), '"é"'],
    ['application/json', new TextEncoder().encode('"é"'), '"é"'],
  ])('decodes by the character set of "%s"', async (contentType, body, text) => {
    const fetch = answer(body, { headers: { 'content-type': contentType } });
    await expect(httpGetText('https://ads.example.org/v3/ping/')).resolves.toBe(text);
    expect(fetch).toHaveBeenCalledWith(
      'https://ads.example.org/v3/ping/',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  // The status is checked before the body is read; the unknown character set fails in the
  // `TextDecoder` constructor, even for an empty body.
  it.each([
    [{ status: 500 }, /HTTP 500/],
    [{ headers: { 'content-type': 'text/plain; charset=no-such-charset' } }, RangeError],
  ])('fails on %j', async (init, failure) => {
    answer(new Uint8Array(), init);
    await expect(httpGetText('https://ads.example.org/v3/ping/')).rejects.toThrow(failure);
  });
});

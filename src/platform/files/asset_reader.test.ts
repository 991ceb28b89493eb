import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetworkFailure } from '../network/network_failure';

import { assetReader, assetUrl } from './asset_reader';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('assetReader.readBytes', () => {
  it('reads the bytes of a shipped file', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array([37, 80]))));
    vi.stubGlobal('fetch', fetch);
    await expect(assetReader.readBytes('docs/a b.pdf')).resolves.toEqual(new Uint8Array([37, 80]));
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/\/docs\/a%20b\.pdf$/);
  });

  it('fails with a network failure when no connection can be made', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(assetReader.readBytes('docs/a.pdf')).rejects.toMatchObject({
      name: 'NetworkFailure',
      kind: 'socket',
    });
  });

  it('fails with a time-out when the file takes too long', async () => {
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

  it('fails with an ordinary error for a missing file', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    const reading = assetReader.readBytes('docs/a.pdf');
    await expect(reading).rejects.toThrow('HTTP 404');
    await expect(reading).rejects.not.toBeInstanceOf(NetworkFailure);
  });

  it.each(['/etc/passwd', '../secret.pdf', 'a/../../b.pdf', 'https://elsewhere.example/x.pdf', ''])(
    'refuses the path "%s"',
    (path) => {
      expect(() => assetUrl(path, 'http://localhost/app/')).toThrow('Not a shipped asset path');
    },
  );
});

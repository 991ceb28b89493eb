/*
 * Checks that `hostResolver` takes any answer from the host as a successful look-up, turns a
 * failed connection into a `NetworkFailure`, and rejects malformed names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostResolver } from './host_resolver';
import { NetworkFailure } from './network_failure';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('hostResolver', () => {
  it('answers the host once it can be reached', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    vi.stubGlobal('fetch', fetch);
    await expect(hostResolver.resolve('example.com')).resolves.toEqual(['example.com']);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', method: 'HEAD' }),
    );
  });

  it('fails with a network failure when the host cannot be reached', async () => {
    // `fetch` reports a failed connection as a TypeError, which is what `withNetworkTimeout`
    // converts.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(hostResolver.resolve('example.com')).rejects.toBeInstanceOf(NetworkFailure);
  });

  // No `fetch` stub is needed: the slash and question mark fail the name pattern before a request
  // is made.
  it('refuses what is not a host name', async () => {
    await expect(hostResolver.resolve('evil.example/path?x')).rejects.toThrow('Not a host name');
  });
});

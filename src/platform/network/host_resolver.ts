import { withNetworkTimeout } from './network_failure';

/** Time allowed for one look-up. Default: 5 s */
export const hostLookupTimeoutMs = 5_000;

/** Looks host names up. */
export interface HostResolver {
  /**
   * The host's addresses; fails with a `NetworkFailure` when it cannot be looked up in time,
   * with an ordinary error when `host` is not a host name.
   */
  resolve(host: string): Promise<readonly string[]>;
}

/**
 * Looks a host name up by reaching it: web code has no name-resolution API, and a host that
 * answers has certainly been resolved. Answers the host name as its one known address.
 */
export const hostResolver = {
  async resolve(host: string, timeoutMs = hostLookupTimeoutMs) {
    if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name: ${host}`);
    await withNetworkTimeout(`Looking up ${host}`, timeoutMs, (signal) =>
      // An opaque answer is enough: only whether the host answered matters.
      fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
    );
    return [host];
  },
} satisfies HostResolver;

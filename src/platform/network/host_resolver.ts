import { withNetworkTimeout } from './network_failure';

/** Time allowed for one look-up. Default: 5 s */
export const hostLookupTimeoutMs = 5_000;

/**
 * Looks a host name up by reaching it: web code has no name-resolution API, and a host that
 * answers has certainly been resolved. Answers the host name as its one known address; fails
 * with a `NetworkFailure` when the host cannot be reached in time.
 */
export async function resolveHost(
  host: string,
  timeoutMs = hostLookupTimeoutMs,
): Promise<readonly string[]> {
  if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name: ${host}`);
  await withNetworkTimeout(`Looking up ${host}`, timeoutMs, (signal) =>
    // An opaque answer is enough: only whether the host answered matters.
    fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
  );
  return [host];
}

export interface PingAddressParts {
  /** The ad server's address; only its host is used, always over HTTPS. */
  readonly baseUrl: string;
  readonly pingPath: string;
  readonly appUid: string;
  /** The first ping of this launch. */
  readonly launch: boolean;
  /** The first ping after a time in the background. */
  readonly returning: boolean;
  /** Milliseconds since the epoch; makes every address unique. */
  readonly now: number;
}

/** The ping's address, its query parameters in the order the ad server expects. */
export function pingAddress(parts: PingAddressParts): string {
  // Throws on an address without a host, so a broken setting fails the ping.
  const host = new URL(parts.baseUrl).hostname;
  if (host === '') throw new Error('The ad server address has no host');
  const query = new URLSearchParams([
    ['_v', '3'],
    ['a', parts.appUid],
    ['l', parts.launch ? '1' : '0'],
    ['f', parts.returning ? '1' : '0'],
    ['_cb', String(parts.now)],
  ]);
  return `https://${host}${parts.pingPath}?${query.toString()}`;
}

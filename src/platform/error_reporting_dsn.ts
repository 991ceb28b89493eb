// scheme://public-key[:secret]@host[:port][/path]/project-number
const dsnPattern = /^https?:\/\/[0-9a-f]+(?::[0-9a-f]*)?@[^/\s@]+(?:\/[^\s@]*)?\/\d+\/?$/i;

/**
 * Whether the DSN is well-formed. Checked before the service sees it, because the service
 * writes a malformed DSN to the console.
 */
export function isWellFormedDsn(dsn: string): boolean {
  return dsnPattern.test(dsn.trim());
}

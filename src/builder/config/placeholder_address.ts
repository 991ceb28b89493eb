/**
 * Whether an address is one of the build settings' placeholders: they sit on the reserved
 * `.invalid` domain, which never resolves, so an unconfigured build sends nothing there.
 */
export function isPlaceholderAddress(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return host === 'invalid' || host.endsWith('.invalid');
  } catch {
    return false;
  }
}

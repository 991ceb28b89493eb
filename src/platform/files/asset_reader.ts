import { withNetworkTimeout } from '../network/network_failure';

/** Time allowed for reading one shipped file. Default: 20 s */
export const assetReadTimeoutMs = 20_000;

/**
 * The address of a shipped asset, relative to the app's own location. Only plain relative
 * paths are accepted, so a configured path cannot reach outside the app's files.
 */
export function assetUrl(path: string, base: string = document.baseURI): URL {
  const segments = path.split('/');
  if (
    path === '' ||
    path.startsWith('/') ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))
  ) {
    throw new Error(`Not a shipped asset path: ${path}`);
  }
  return new URL(segments.map(encodeURIComponent).join('/'), base);
}

// The body is read within the time limit too: a stalled download is a time-out.
async function fetchAsset<T>(
  path: string,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const url = assetUrl(path);
  return withNetworkTimeout(`Reading ${path}`, timeoutMs, async (signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`Shipped asset ${path} not found (HTTP ${response.status})`);
    return read(response);
  });
}

/** Reads the files shipped with the app, by their path relative to the app's assets. */
export interface AssetReader {
  /**
   * Reads a shipped file as bytes. A time-out or a fetch that could not connect (offline with
   * no cached copy) fails with a `NetworkFailure`; a missing file with an ordinary error.
   */
  readBytes(path: string): Promise<Uint8Array>;
  /** Reads a shipped file as text, with the same failures as `readBytes`. */
  readText(path: string): Promise<string>;
}

/** Shipped files fetched from the app's own location. */
export const assetReader = {
  readBytes(path: string, timeoutMs = assetReadTimeoutMs) {
    return fetchAsset(path, timeoutMs, async (r) => new Uint8Array(await r.arrayBuffer()));
  },
  readText(path: string, timeoutMs = assetReadTimeoutMs) {
    return fetchAsset(path, timeoutMs, (r) => r.text());
  },
} satisfies AssetReader;

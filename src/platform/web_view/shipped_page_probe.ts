/** Why an address cannot be shown in a web view. */
export interface LoadFailure {
  /** The HTTP status for a missing page, negative for other failures. */
  readonly code: number;
  readonly message: string;
}

/** The mark of the app's own page (index.html). */
const appShellMarker = /<meta\s+name=["']?corvale-app-shell["'\s>/]/i;

async function isAppShell(response: Response): Promise<boolean> {
  if (!/^text\/html\b/i.test(response.headers.get('Content-Type') ?? '')) {
    void response.body?.cancel();
    return false;
  }
  return appShellMarker.test(await response.text());
}

/** Compared by parts: the shells' own schemes have no serialisable origin. */
export function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/**
 * Why `url` cannot be shown, found out before the frame goes there; null if it can. Pages of
 * `ownBase`'s origin (the shipped ones) must be there and be no copy of the app; others need
 * only be reachable.
 */
export async function probeAddress(url: string, ownBase: string): Promise<LoadFailure | null> {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { code: -12, message: 'Bad address' };
  }
  try {
    if (sameOrigin(target, new URL(ownBase))) {
      const response = await fetch(target.href);
      if (!response.ok) {
        void response.body?.cancel();
        return {
          code: response.status,
          message: response.statusText || `HTTP ${response.status}`,
        };
      }
      // Hosts answer any address without a file name with the app itself; shown in the
      // frame, it would run a second app over the first one's saved state.
      return (await isAppShell(response)) ? { code: 404, message: 'Not Found' } : null;
    }
    if (target.protocol === 'https:' || target.protocol === 'http:') {
      // Opaque, but a page that cannot be reached at all fails here.
      await fetch(target.href, { mode: 'no-cors' });
      return null;
    }
  } catch (error) {
    return { code: -2, message: error instanceof Error ? error.message : String(error) };
  }
  return target.protocol === 'about:' ? null : { code: -10, message: 'Unknown address scheme' };
}

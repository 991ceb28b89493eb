/** An in-app link, split into the route it leads to and what follows the route's key. */
export interface InAppLink {
  /** "/" + the key. */
  readonly route: string;
  /** From the first "/" after the key on; empty when there is none. */
  readonly rest: string;
}

export function parseInAppLink(url: string): InAppLink {
  const separator = url.indexOf('://');
  const afterScheme = separator < 0 ? url : url.slice(separator + 3);
  const slash = afterScheme.indexOf('/');
  return slash < 0
    ? { route: `/${afterScheme}`, rest: '' }
    : { route: `/${afterScheme.slice(0, slash)}`, rest: afterScheme.slice(slash) };
}

/** A segment that, once decoded, names a file or folder inside the archive and nothing else. */
function isPlainSegment(segment: string): boolean {
  if (segment === '') return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  // Dots, separators, schemes and drive letters, and anything still encoded.
  return decoded !== '.' && decoded !== '..' && !/[/\\:%\0]/.test(decoded);
}

/**
 * The asset path of a further page of a shipped archive: "downloaded_assets" + route + rest.
 * Null when the rest would leave the archive's folder (dot segments, encoded or not, absolute
 * paths, schemes), so no other asset is ever read through a link.
 */
export function archivePageAssetPath(route: string, rest: string): string | null {
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  if (!path.startsWith('/') || !path.slice(1).split('/').every(isPlainSegment)) return null;
  return `downloaded_assets${route}${rest}`;
}

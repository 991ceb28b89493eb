/**
 * The shipped pages' own origin, and addresses carried across it. The app and its link rules
 * speak of shipped pages by the app's own addresses; only the frame loads them from the
 * archive origin, which serves the same files at the same paths.
 */

/** The origin a setting names (`https://archive.example.com`), or null when it names none. */
export function archiveOriginOf(setting: string): string | null {
  if (setting.trim() === '') return null;
  try {
    const url = new URL(setting.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

function withOrigin(address: string, from: string, to: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin !== from) return address;
  return `${to}${url.pathname}${url.search}${url.hash}`;
}

/** An address of the app's origin as the archive origin serves it; any other is left alone. */
export function toArchiveAddress(
  address: string,
  appOrigin: string,
  archiveOrigin: string,
): string {
  return withOrigin(address, appOrigin, archiveOrigin);
}

/**
 * An address of the archive origin as the app names it, so that the folder rule judges it as
 * it would the app's: the archive origin's `/about` is the app's `/about`, outside every folder.
 */
export function fromArchiveAddress(
  address: string,
  appOrigin: string,
  archiveOrigin: string,
): string {
  return withOrigin(address, archiveOrigin, appOrigin);
}

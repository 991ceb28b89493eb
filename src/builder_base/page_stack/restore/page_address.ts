/** What a page shows within its route, as query parameters in their order (`page`, `file`). */
export type PagePlace = Readonly<Record<string, string>>;

/** The address of a page: its route and where in it the page is. */
export interface PageAddress {
  /** With its leading "/". */
  readonly route: string;
  readonly place: PagePlace;
}

export interface PageAddressSettings {
  /** The app's base path, "/" or a folder such as "/guide/"; ends with "/". */
  readonly basePath: string;
  /** The home route's address is the base path itself. */
  readonly homeRoute: string;
}

/** An address read back; `problem` says what had to be left out (null when nothing). */
export interface ParsedPageAddress {
  readonly address: PageAddress;
  readonly problem: string | null;
}

const noPlace: PagePlace = Object.freeze({});

/** Path and query of a page's address: the base path, the route without its "/", the place. */
export function formatPageAddress(address: PageAddress, settings: PageAddressSettings): string {
  const path =
    address.route === settings.homeRoute
      ? settings.basePath
      : settings.basePath + encodeURIComponent(address.route.slice(1));
  const query = Object.entries(address.place)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

/**
 * The page an address names: home for the base path and for anything that names no route of
 * `routes` (with the problem), its route and place otherwise. A repeated or empty query key
 * leaves the whole place out.
 */
export function parsePageAddress(
  location: { readonly pathname: string; readonly search: string },
  settings: PageAddressSettings,
  routes: { has(route: string): boolean },
): ParsedPageAddress {
  const home = (problem: string | null): ParsedPageAddress => ({
    address: { route: settings.homeRoute, place: noPlace },
    problem,
  });
  const { pathname, search } = location;
  if (!pathname.startsWith(settings.basePath)) {
    // The base path without its last "/" is the base itself.
    if (`${pathname}/` === settings.basePath) return home(null);
    return home(`address outside the app's base path ${settings.basePath}: ${pathname}`);
  }
  const rest = pathname.slice(settings.basePath.length);
  if (rest === '') {
    return search === '' ? home(null) : home(`the home screen takes no query: ${search}`);
  }
  let segment: string;
  try {
    segment = decodeURIComponent(rest);
  } catch {
    return home(`address not readable: ${pathname}`);
  }
  const route = `/${segment}`;
  if (segment.includes('/') || !routes.has(route)) return home(`no screen at ${pathname}`);
  const place: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key === '' || Object.hasOwn(place, key)) {
      return { address: { route, place: noPlace }, problem: `query not readable: ${search}` };
    }
    place[key] = value;
  }
  return { address: { route, place: Object.freeze(place) }, problem: null };
}

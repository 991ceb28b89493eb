import { assetFolderOf } from '../builder_base/models/route_name';
import type { PagePlace } from '../builder_base/page_stack/page_address';

import { archivePageAssetPath } from './in_app_link';

/** Route arguments that open a web view at another page of its archive. */
export interface ArchivePageOpening {
  /** The page's asset path, inside the archive's folder. */
  readonly archivePage: string;
}

/**
 * The place of a web view showing `url`: the page's path inside the route's archive when it is
 * another page than `firstPage` (an asset path), nothing otherwise.
 */
export function archivePagePlace(
  url: string | null,
  route: string,
  firstPage: string,
  base: string = document.baseURI,
): PagePlace {
  const folder = new URL(`${assetFolderOf(route)}/`, base).href;
  if (url === null || !url.startsWith(folder)) return {};
  const page = url.slice(folder.length).split('#')[0]!;
  return page === '' || new URL(firstPage, base).href === folder + page ? {} : { page };
}

/** What a place opens a web view at; `problem` names what could not be followed. */
export function archivePageOpeningOf(
  route: string,
  place: PagePlace,
): { readonly opening: ArchivePageOpening | undefined; readonly problem: string | null } {
  const { page, ...others } = place;
  const problems = Object.keys(others).map((key) => `unknown ${key}`);
  const assetPath = page === undefined ? null : archivePageAssetPath(route, `/${page}`);
  if (page !== undefined && assetPath === null) problems.push(`page "${page}" leaves the archive`);
  return {
    opening: assetPath === null ? undefined : { archivePage: assetPath },
    problem: problems.length > 0 ? `${route}: ${problems.join('; ')}` : null,
  };
}

/** The archive page route arguments open, if they name one. */
export function archivePageOf(args: unknown): string | undefined {
  const page = (args as Partial<ArchivePageOpening> | null | undefined)?.archivePage;
  return typeof page === 'string' ? page : undefined;
}

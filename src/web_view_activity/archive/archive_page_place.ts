import { developerLog } from '../../builder_base/foundation/developer_log';
import { assetFolderOf } from '../../builder_base/models/route_name';
import type { PagePlace } from '../../builder_base/page_stack/restore/page_address';
import { placeOf } from '../../builder_base/page_stack/restore/place_opening';
import { archivePageAssetPath } from '../in_app_link';
import { errorPageAssetPath, errorPageBaseName } from '../web_view_error_page';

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

/**
 * The place of a page opened to show the error page (a link to a page the archive lacks): its
 * own, so that it is opened there again rather than as another copy of the archive's start.
 */
export const errorPagePlace: PagePlace = Object.freeze({ page: errorPageBaseName });

/** Where a web view is that was opened at `initialFile` and shows `url`. */
export function webViewPlace(
  url: string | null,
  route: string,
  { initialFile, firstPage }: { readonly initialFile: string; readonly firstPage: string },
  base: string = document.baseURI,
): PagePlace {
  return initialFile === errorPageAssetPath
    ? errorPagePlace
    : archivePagePlace(url, route, firstPage, base);
}

/** What a place opens a web view at; `problem` names what could not be followed. */
export function archivePageOpeningOf(
  route: string,
  place: PagePlace,
): { readonly opening: ArchivePageOpening | undefined; readonly problem: string | null } {
  const { page, ...others } = place;
  const problems = Object.keys(others).map((key) => `unknown ${key}`);
  const assetPath =
    page === undefined
      ? null
      : page === errorPageBaseName
        ? errorPageAssetPath
        : archivePageAssetPath(route, `/${page}`);
  if (page !== undefined && assetPath === null) problems.push(`page "${page}" leaves the archive`);
  return {
    opening: assetPath === null ? undefined : { archivePage: assetPath },
    problem: problems.length > 0 ? `${route}: ${problems.join('; ')}` : null,
  };
}

// Said once per opening, however often its screen is drawn.
const toldProblems = new WeakSet<object>();

/**
 * The asset path of the archive page route arguments open at (a place read back from an
 * address), if they name one; what cannot be followed is said once in the developer log.
 */
export function archivePageOf(args: unknown, route: string): string | undefined {
  const place = placeOf(args);
  if (!place) return undefined;
  const { opening, problem } = archivePageOpeningOf(route, place);
  if (problem && !toldProblems.has(place)) {
    toldProblems.add(place);
    developerLog(`address: ${problem}`, 'address');
  }
  return opening?.archivePage;
}

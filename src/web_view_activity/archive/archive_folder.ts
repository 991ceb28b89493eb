import { isErrorPage } from '../web_view_error_page';

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/**
 * The folder of the shipped archive of `route`, as its in-app links name it, or the folder of
 * its first page where that lies elsewhere; null for a remote page, whose links follow the
 * web's own rules.
 */
export function archiveFolderOf(route: string, firstPage: string, appBase: string): URL | null {
  if (schemePattern.test(firstPage)) return null;
  const routeFolder = `downloaded_assets${route}/`;
  if (firstPage.startsWith(routeFolder)) return new URL(routeFolder, appBase);
  return new URL('.', new URL(firstPage, appBase));
}

/**
 * Whether a page of the archive in `folder` is leaving it for another of the app's own
 * addresses: the app's pages themselves, other archives, anything outside the folder. The
 * shipped error page is the one address outside that a web view may show.
 */
export function leavesArchiveFolder(url: string, folder: URL): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.origin !== folder.origin || isErrorPage(target.href)) return false;
  return !resolvedPath(target).startsWith(resolvedPath(folder));
}

/**
 * The path as a server reads it: decoded, then with `.` and `..` resolved, so encoded dots and
 * slashes (`..%2f..%2fabout`) cannot hide a way out of the folder.
 */
function resolvedPath(url: URL): string {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    path = url.pathname;
  }
  // The address parser resolves the dot segments; what would start a query or fragment stays path.
  const written = path.replaceAll('\\', '/').replaceAll('?', '%3F').replaceAll('#', '%23');
  return new URL(written, 'http://path.invalid/').pathname;
}

/** Base name of the shipped error page; an address containing it is the error page. */
export const errorPageBaseName = 'web_view_error_page';

/** Asset path of the shipped error page, among the runtime's own assets. */
export const errorPageAssetPath = `assets/${errorPageBaseName}.html`;

/** Whether an address shows the shipped error page. */
export function isErrorPage(url: string | null): boolean {
  return url !== null && url.includes(errorPageBaseName);
}

import { isErrorPage } from '../web_view_error_page';

/**
 * How far back the web view goes on a back request: past the failed page too when the error
 * page is shown, else one page.
 */
export function backStepCount(currentUrl: string | null): -1 | -2 {
  return isErrorPage(currentUrl) ? -2 : -1;
}

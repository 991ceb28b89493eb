import type { WebViewController } from '../../platform/web_view/web_view';

import { backStepCount } from './back_step_count';

/** Whether a back request can be taken by the web view's own history. */
export function canWebViewGoBack(controller: WebViewController | undefined): boolean {
  return controller?.canGoBackOrForward(backStepCount(controller.getUrl())) ?? false;
}

/** Goes back in the web view's own history; false when it cannot and the screen must go. */
export function webViewGoBack(controller: WebViewController | undefined): boolean {
  if (!controller || !canWebViewGoBack(controller)) return false;
  controller.goBackOrForward(backStepCount(controller.getUrl()));
  return true;
}

import { useBackClaim } from '../../builder_base/page_stack/back/use_back_claim';
import { usePageStack } from '../../builder_base/page_stack/page_stack_context';
import { useIsShown } from '../../builder_base/state/use_is_shown';
import type { WebViewCubit } from '../state/web_view_cubit';

import { webViewGoBack } from './web_view_back';

/**
 * The browser's and the device's back go to the page's own history first. A claim takes the
 * back action whole and cannot hand it on, so it is made only while that history can go back
 * (-2 on the error page, past the failed page); otherwise the ordinary back applies, which
 * pops this screen or, on the only screen, leaves the app.
 */
export function useWebViewBack(cubit: WebViewCubit, canGoBack: boolean): void {
  const pageStack = usePageStack();
  const isShown = useIsShown();
  useBackClaim(canGoBack, () => {
    if (!webViewGoBack(cubit.controller) && isShown()) pageStack.pop();
  });
}

import { useState } from 'react';

import { useSubscribed } from '../../builder_base/foundation/use_subscribed';
import type { WebViewController } from '../../platform/web_view/web_view';

import { canWebViewGoBack } from './web_view_back';

/** The web view's own history, followed once the web view is created. */
export interface WebViewHistory {
  /** Gives the created web view's controller, whose history is followed from then on. */
  readonly attach: (controller: WebViewController) => void;
  /** Whether a back request can be taken by the page's own history. */
  readonly canGoBack: boolean;
  /** The address shown; null before the web view is created. */
  readonly shownUrl: string | null;
}

export function useWebViewHistory(): WebViewHistory {
  const [controller, attach] = useState<WebViewController | undefined>();
  const canGoBack = useSubscribed(controller, () => canWebViewGoBack(controller));
  const shownUrl = useSubscribed(controller, () => controller?.getUrl() ?? null);
  return { attach, canGoBack, shownUrl };
}

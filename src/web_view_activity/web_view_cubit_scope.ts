import { createHolderScope } from '../builder_base/state/holder_scope';

import type { WebViewCubit } from './web_view_cubit';

/** Offers a web view screen's `WebViewCubit` to the screen. */
export const WebViewCubitScope = createHolderScope<WebViewCubit>('WebViewCubit');

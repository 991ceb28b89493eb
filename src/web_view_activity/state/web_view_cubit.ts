import { Cubit } from '../../builder_base/state/cubit';
import { createHolderScope } from '../../builder_base/state/holder_scope';
import type {
  PullToRefreshController,
  PullToRefreshOptions,
} from '../../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/web_view/web_view';
import { errorPageAssetPath, isErrorPage } from '../web_view_error_page';

import type { WebViewState } from './web_view_state';
import { webViewInitial, webViewRefreshed, webViewRefreshing } from './web_view_state';

/** The web view screen's state: its controller, its pull-to-refresh and where loading is. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set by the web view's created callback. */
  controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  /** `createPullToRefresh` makes the platform's pull-to-refresh of the web view. */
  constructor(createPullToRefresh: (options: PullToRefreshOptions) => PullToRefreshController) {
    super(webViewInitial);
    this.pullToRefreshController = createPullToRefresh({
      enabled: true,
      onRefresh: () => this.controller?.reload(),
    });
  }

  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.refreshed();
    else this.emit(webViewRefreshing);
  }

  loadStopped(): void {
    this.refreshed();
  }

  /** Shows the shipped error page instead of the failed one. */
  loadFailed(controller: WebViewController, url: string): void {
    // A missing error page must not be replaced by itself over and over.
    if (!isErrorPage(url)) controller.loadFile(errorPageAssetPath);
    this.refreshed();
  }

  /** The end of a load: the pull-to-refresh indicator goes, then `WebViewRefreshed`. */
  refreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(webViewRefreshed);
  }
}

/** Offers a web view screen's `WebViewCubit` to the screen. */
export const WebViewCubitScope = createHolderScope<WebViewCubit>('WebViewCubit');

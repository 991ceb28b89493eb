/*
 * Drives the cubit through the calls a web view makes while loading and checks the published
 * states, the refresh indicator and the error page fallback. The pull-to-refresh controller is the
 * real one, while the web view controller is a set of spies, so reloads and file loads are only
 * recorded.
 */
import { describe, expect, it, vi } from 'vitest';

import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../../platform/web_view/web_view';

import { WebViewCubit } from './web_view_cubit';
import type { WebViewState } from './web_view_state';

function fakeController(): WebViewController {
  return {
    reload: vi.fn(),
    loadFile: vi.fn(),
    getUrl: vi.fn(() => null),
    canGoBackOrForward: vi.fn(() => false),
    goBackOrForward: vi.fn(),
    subscribe: vi.fn(() => () => {}),
  };
}

function webViewCubit(): WebViewCubit {
  return new WebViewCubit((options) => new PullToRefreshController(options));
}

/**
 * Collects the kinds published from now on. It must be called before the cubit is driven, as
 * earlier states are not collected.
 */
function observed(cubit: WebViewCubit): WebViewState['kind'][] {
  const kinds: WebViewState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('WebViewCubit', () => {
  it('goes from initial through refreshing to refreshed, without repeats', () => {
    const cubit = webViewCubit();
    const kinds = observed(cubit);
    expect(cubit.state.kind).toBe('WebViewInitial');
    // Six calls publish four states: progress 50 repeats refreshing and the stop after 100 repeats
    // refreshed, and neither repeat reaches observers.
    cubit.progressChanged(10);
    cubit.progressChanged(50);
    cubit.progressChanged(100);
    cubit.loadStopped();
    cubit.progressChanged(10);
    cubit.loadStopped();
    expect(kinds).toEqual([
      'WebViewRefreshing',
      'WebViewRefreshed',
      'WebViewRefreshing',
      'WebViewRefreshed',
    ]);
  });

  it('refreshes through the controller once it is there, and refreshed ends the indicator', () => {
    const cubit = webViewCubit();
    const refresh = cubit.pullToRefreshController;
    refresh.beginRefreshing(); // before the web view exists: nothing to reload
    refresh.endRefreshing();
    const controller = fakeController();
    // The refresh callback looks up the cubit's controller when it runs, so one attached after
    // construction is the one reloaded.
    cubit.webViewCreated(controller);
    refresh.beginRefreshing();
    expect(controller.reload).toHaveBeenCalledOnce();
    expect(refresh.isRefreshing).toBe(true);
    cubit.refreshed();
    expect(refresh.isRefreshing).toBe(false);
    expect(cubit.state.kind).toBe('WebViewRefreshed');
  });

  it.each([
    ['a failed page is replaced by the error page', 'https://app.test/missing.html', 1],
    [
      'a failed error page is not loaded again',
      'https://app.test/assets/web_view_error_page.html',
      0,
    ],
  ])('%s', (_case, failedUrl, loads) => {
    const cubit = webViewCubit();
    const controller = fakeController();
    // The controller comes with the call, so `webViewCreated` is not needed first.
    cubit.loadFailed(controller, failedUrl);
    expect(controller.loadFile).toHaveBeenCalledTimes(loads);
    if (loads) expect(controller.loadFile).toHaveBeenCalledWith('assets/web_view_error_page.html');
    // Holds for both rows: the load counts as ended whether or not the error page was requested.
    expect(cubit.state.kind).toBe('WebViewRefreshed');
  });

  it('publishes nothing once closed', () => {
    const cubit = webViewCubit();
    const kinds = observed(cubit);
    cubit.close();
    // On an open cubit this would publish refreshing, so the empty list shows that closing stops
    // it.
    cubit.progressChanged(10);
    expect(kinds).toEqual([]);
  });
});

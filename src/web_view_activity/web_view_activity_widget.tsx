/*
 * Shows a model's page in an embedded web view within the common activity frame. The outer
 * component puts a cubit in scope before the inner one asks for it. The inner one passes page
 * events to that cubit, gives the view to the history as well, and takes the start file and link
 * handling from hooks. A page rendered for the link policy goes through the outer component again,
 * so it gets a cubit of its own.
 */
import { useState } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { developerLog } from '../builder_base/foundation/developer_log';
import { usePagePlace } from '../builder_base/page_stack/restore/use_page_place';
import { usePlatformServices } from '../builder_base/services/platform_services';

import { webViewPlace } from './archive/archive_page_place';
import { useArchive } from './archive/use_archive';
import { useWebViewBack } from './history/use_web_view_back';
import { useWebViewHistory } from './history/use_web_view_history';
import { WebViewCubit, WebViewCubitScope } from './state/web_view_cubit';
import { useLinkPolicy } from './use_link_policy';
import { webViewActivitySettings } from './web_view_activity_settings';
import type { WebViewModel } from './web_view_model';

/** The web view screen: a shipped page in an embedded web view inside the common frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const { createPullToRefreshController } = usePlatformServices();
  return (
    <WebViewCubitScope.Provider create={() => new WebViewCubit(createPullToRefreshController)}>
      <WebViewScreen model={model} />
    </WebViewCubitScope.Provider>
  );
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = WebViewCubitScope.useHolder();
  const { EmbeddedWebView } = usePlatformServices();
  // The initializer runs on the first render only, so the frame keeps one model object, with its
  // own copy of the action array, however often history or archive changes re-render the screen.
  const [frameModel] = useState(() => model.copyWith({ appBarActions: [...model.appBarActions] }));
  const archive = useArchive(model);
  const history = useWebViewHistory();
  usePagePlace(webViewPlace(history.shownUrl, model.route, archive));
  useWebViewBack(cubit, history.canGoBack);
  const shouldOverrideUrlLoading = useLinkPolicy(model, archive.folder, (page) => (
    <WebViewActivityWidget model={page} />
  ));

  return (
    <BaseActivityWidget
      model={frameModel}
      content={
        <EmbeddedWebView
          title={model.title}
          initialFile={archive.initialFile}
          settings={webViewActivitySettings}
          pullToRefreshController={cubit.pullToRefreshController}
          onWebViewCreated={(created) => {
            // The view exists only from this callback on, so the cubit and the history are both
            // given the same instance here.
            cubit.webViewCreated(created);
            history.attach(created);
          }}
          onProgressChanged={(_created, progress) => cubit.progressChanged(progress)}
          onLoadStop={() => cubit.loadStopped()}
          onLoadError={(created, url, code, message) => {
            // The code and message are recorded here because the cubit is handed only the view and
            // the address.
            developerLog(`page failed to load (${code} ${message}): ${url}`, 'web_view');
            cubit.loadFailed(created, url);
          }}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        />
      }
    />
  );
}

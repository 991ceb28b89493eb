import { useCallback, useState, useSyncExternalStore } from 'react';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { developerLog } from '../builder_base/foundation/developer_log';
import { useAppModel } from '../builder_base/models/app_model_context';
import { useBackClaim } from '../builder_base/page_stack/back/use_back_claim';
import { useRouteArguments } from '../builder_base/page_stack/current_page_context';
import { usePageStack } from '../builder_base/page_stack/page_stack_context';
import { usePagePlace } from '../builder_base/page_stack/restore/use_page_place';
import { useLaunchExternalUrl } from '../builder_base/services/launch_external_url';
import { usePlatformServices } from '../builder_base/services/platform_services';
import { useOpenActivity } from '../builder_base/services/use_open_activity';
import { useIsShown } from '../builder_base/state/use_is_shown';
import type {
  NavigationAction,
  NavigationActionPolicy,
  WebViewController,
} from '../platform/web_view/web_view';

import { archiveFolderOf, leavesArchiveFolder } from './archive_folder';
import { archivePageOf, archivePagePlace } from './archive_page_place';
import { handleInAppLink } from './in_app_link_handler';
import { decideLink } from './link_decision';
import { webViewActivitySettings } from './web_view_activity_settings';
import { canWebViewGoBack, webViewGoBack } from './web_view_back';
import { WebViewCubit, WebViewCubitScope } from './web_view_cubit';
import { errorPageAssetPath } from './web_view_error_page';
import { WebViewModel } from './web_view_model';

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
  const appModel = useAppModel();
  const { assetReader, EmbeddedWebView } = usePlatformServices();
  const launchExternalUrl = useLaunchExternalUrl();
  const pageStack = usePageStack();
  const openActivity = useOpenActivity();
  const [frameModel] = useState(() => model.copyWith({ appBarActions: [...model.appBarActions] }));
  const [controller, setController] = useState<WebViewController | undefined>();
  // Opened at an address that names another page of the archive.
  const initialFile = archivePageOf(useRouteArguments(), model.route) ?? model.initialUrl;

  const isShown = useIsShown();

  // The browser's and the device's back go to the page's own history first. A claim takes the
  // back action whole and cannot hand it on, so it is made only while that history can go
  // back (-2 on the error page, past the failed page); otherwise the ordinary back applies,
  // which pops this screen or, on the only screen, leaves the app.
  const subscribeHistory = useCallback(
    (onChange: () => void) => controller?.subscribe(onChange) ?? (() => {}),
    [controller],
  );
  const ownBack = useSyncExternalStore(subscribeHistory, () => canWebViewGoBack(controller));
  const shownUrl = useSyncExternalStore(subscribeHistory, () => controller?.getUrl() ?? null);
  const firstPage = appModel.activityList.find(
    (activity) => activity.model.route === model.route,
  )?.model;
  usePagePlace(
    archivePagePlace(
      shownUrl,
      model.route,
      firstPage instanceof WebViewModel ? firstPage.initialUrl : model.initialUrl,
    ),
  );
  useBackClaim(ownBack, () => {
    if (!webViewGoBack(cubit.controller) && isShown()) pageStack.pop();
  });

  const archiveFolder = archiveFolderOf(
    model.route,
    firstPage instanceof WebViewModel ? firstPage.initialUrl : model.initialUrl,
    document.baseURI,
  );
  const openWebViewPage = (page: WebViewModel) =>
    pageStack.push({ build: () => <WebViewActivityWidget model={page} /> });
  const shouldOverrideUrlLoading = (
    _controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationActionPolicy> => {
    const decision = decideLink(action.url);
    switch (decision.kind) {
      case 'allow':
        // Never the app's own pages, nor other archives, inside the web view.
        if (archiveFolder && leavesArchiveFolder(action.url, archiveFolder)) {
          developerLog(`link leaves its archive folder, not followed: ${action.url}`, 'web_view');
          // As for an in-app link out of its archive: the error page, on a page of its own.
          openWebViewPage(model.copyWith({ initialUrl: errorPageAssetPath }));
          return Promise.resolve('cancel');
        }
        return Promise.resolve('allow');
      case 'launchExternal':
        launchExternalUrl(decision.address).catch((error: unknown) =>
          developerLog(`external link not opened: ${String(error)}`, 'web_view'),
        );
        return Promise.resolve('cancel');
      case 'inAppLink':
        try {
          handleInAppLink(action.url, {
            activityList: appModel.activityList,
            readAssetText: (path) => assetReader.readText(path),
            openWebViewPage,
            openActivity: (target: BaseActivityModel) => openActivity(target),
            isShown,
          });
          return Promise.resolve('cancel');
        } catch (error) {
          developerLog(`in-app link failed: ${String(error)}`, 'web_view');
          return Promise.resolve('allow');
        }
    }
  };

  return (
    <BaseActivityWidget
      model={frameModel}
      content={
        <EmbeddedWebView
          title={model.title}
          initialFile={initialFile}
          settings={webViewActivitySettings}
          pullToRefreshController={cubit.pullToRefreshController}
          onWebViewCreated={(created) => {
            cubit.webViewCreated(created);
            setController(created);
          }}
          onProgressChanged={(_created, progress) => cubit.progressChanged(progress)}
          onLoadStop={() => cubit.loadStopped()}
          onLoadError={(created, url, code, message) => {
            developerLog(`page failed to load (${code} ${message}): ${url}`, 'web_view');
            cubit.loadFailed(created, url);
          }}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        />
      }
    />
  );
}

import type { ReactNode } from 'react';

import { developerLog } from '../builder_base/foundation/developer_log';
import { useAppModel } from '../builder_base/models/app_model_context';
import { usePageStack } from '../builder_base/page_stack/page_stack_context';
import { useLaunchExternalUrl } from '../builder_base/services/launch_external_url';
import { usePlatformServices } from '../builder_base/services/platform_services';
import { useOpenActivity } from '../builder_base/services/use_open_activity';
import { useIsShown } from '../builder_base/state/use_is_shown';
import type {
  NavigationAction,
  NavigationActionPolicy,
  WebViewController,
} from '../platform/web_view/web_view';

import { handleInAppLink } from './in_app_link_handler';
import { linkPolicyOf } from './link_policy';
import { errorPageAssetPath } from './web_view_error_page';
import type { WebViewModel } from './web_view_model';

/** The web view's `shouldOverrideUrlLoading`, as the web view calls it. */
export type ShouldOverrideUrlLoading = (
  controller: WebViewController,
  action: NavigationAction,
) => Promise<NavigationActionPolicy>;

/**
 * Follows the link policy for the navigations of `model`'s page: does what it says in the
 * navigation's place, and tells the web view whether to go on. `buildPage` builds the screen
 * of a further web view page, pushed over this one.
 */
export function useLinkPolicy(
  model: WebViewModel,
  archiveFolder: URL | null,
  buildPage: (page: WebViewModel) => ReactNode,
): ShouldOverrideUrlLoading {
  const { activityList } = useAppModel();
  const { assetReader } = usePlatformServices();
  const launchExternalUrl = useLaunchExternalUrl();
  const pageStack = usePageStack();
  const openActivity = useOpenActivity();
  const isShown = useIsShown();

  const openWebViewPage = (page: WebViewModel) => pageStack.push({ build: () => buildPage(page) });

  return (_controller, action) => {
    const policy = linkPolicyOf(action.url, archiveFolder);
    switch (policy.kind) {
      case 'allow':
        return Promise.resolve('allow');
      case 'openErrorPage':
        developerLog(`link leaves its archive folder, not followed: ${action.url}`, 'web_view');
        openWebViewPage(model.copyWith({ initialUrl: errorPageAssetPath }));
        return Promise.resolve('cancel');
      case 'launchOutside':
        launchExternalUrl(policy.address).catch((error: unknown) =>
          developerLog(`external link not opened: ${String(error)}`, 'web_view'),
        );
        return Promise.resolve('cancel');
      case 'openInApp':
        try {
          handleInAppLink(action.url, {
            activityList,
            readAssetText: (path) => assetReader.readText(path),
            openWebViewPage,
            openActivity: (target) => openActivity(target),
            isShown,
          });
          return Promise.resolve('cancel');
        } catch (error) {
          // Nothing was done in its place: the page follows the link itself.
          developerLog(`in-app link failed: ${String(error)}`, 'web_view');
          return Promise.resolve('allow');
        }
    }
  };
}

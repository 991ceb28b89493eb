import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { developerLog } from '../builder_base/foundation/developer_log';

import { archivePageAssetPath, parseInAppLink } from './in_app_link';
import { errorPageAssetPath } from './web_view_error_page';
import { WebViewModel } from './web_view_model';

/** What in-app link handling needs of the screen it runs on. */
export interface InAppLinkContext {
  readonly activityList: readonly BaseActivity[];
  /** Reads a shipped asset as text; fails when it cannot. */
  readonly readAssetText: (assetPath: string) => Promise<string>;
  /** Pushes a new web view page, not through the navigation controller. */
  readonly openWebViewPage: (model: WebViewModel) => void;
  /** Opens an activity through the navigation controller. */
  readonly openActivity: (model: BaseActivityModel) => void;
  /** Whether the screen the link was followed on is still there. */
  readonly isShown: () => boolean;
}

/**
 * Starts following an in-app link: a further page of a shipped archive opens in a new web view
 * page once it has been read (the error page when it cannot be), anything else opens through
 * the navigation controller, and a link to no activity does nothing. Throws what fails before
 * anything is read; the rest completes later.
 */
export function handleInAppLink(url: string, context: InAppLinkContext): void {
  const { route, rest } = parseInAppLink(url);
  const target = context.activityList.find((activity) => activity.model.route === route)?.model;
  if (!target) return;
  if (!(target instanceof WebViewModel) || rest === '') {
    context.openActivity(target);
    return;
  }
  const openPage = (initialUrl: string) => {
    if (context.isShown()) context.openWebViewPage(target.copyWith({ initialUrl }));
  };
  const assetPath = archivePageAssetPath(route, rest);
  if (assetPath === null) {
    developerLog(`in-app link leaves its archive folder, not followed: ${url}`, 'web_view');
    openPage(errorPageAssetPath);
    return;
  }
  void context.readAssetText(assetPath).then(
    () => openPage(assetPath),
    (error: unknown) => {
      developerLog(`archive page could not be read: ${String(error)}`, 'web_view');
      openPage(errorPageAssetPath);
    },
  );
}

import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { PageRoute, PageStackObserver } from '../../page_stack/page_route';
import type { NavigationController } from '../navigation_controller';

/** Route name → model; a later activity with the same route wins. */
export function buildRouteModels(
  activityList: readonly BaseActivity[],
): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activityList.map((activity) => [activity.model.route, activity.model]));
}

const noop = () => {};

/**
 * Feeds every closed page into the navigation procedure with an action that does nothing,
 * so closings are counted like openings. An unnamed page counts under the last named page
 * that was closed before it.
 */
export class InterstitialPopNavigatorObserver implements PageStackObserver {
  /** The most recently closed page that had a name. */
  lastRouteName: string | null = null;

  constructor(
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
    readonly navigationController: NavigationController,
  ) {}

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === null ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute && model && route.fullscreenPage)
      void this.navigationController.navigate(model, noop);
  }

  didReplace(_newRoute: PageRoute, oldRoute: PageRoute): void {
    // A replaced page is closed too: an unnamed page that took its place (a single document's
    // viewer) then counts under it.
    if (oldRoute.name !== null) this.lastRouteName = oldRoute.name;
  }
}

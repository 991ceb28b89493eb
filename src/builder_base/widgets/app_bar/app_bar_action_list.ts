import type { BaseActivityModel } from '../../activities/base_activity_model';
import { AboutButton, SearchButton } from '../../models/app_bar_action';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchType } from '../../models/search_type';

/** The route of the About screen, which never offers an About action of its own. */
export const aboutRoute = '/about';

function composedActions(model: BaseActivityModel, withAbout: boolean): readonly AppBarAction[] {
  return [
    ...(model.searchType === SearchType.none ? [] : [new SearchButton()]),
    ...model.appBarActions,
    ...(withAbout ? [new AboutButton()] : []),
  ];
}

/** A plain screen's actions: search when offered, the model's own, then About unless on it. */
export function plainScreenActions(model: BaseActivityModel): readonly AppBarAction[] {
  return composedActions(model, model.route !== aboutRoute);
}

/** A dashboard's actions: search when offered, the model's own, then About, always. */
export function dashboardActions(model: BaseActivityModel): readonly AppBarAction[] {
  return composedActions(model, true);
}

import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';

import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard's items, in factory order. Resolved on the model's first display and kept
 * by the model, so later displays (also after leaving and re-entering) reuse the same list.
 * Factories that find nothing are left out.
 */
export function requestDashboardWidgets(
  model: DashboardModel,
  activityList: readonly BaseActivity[],
): readonly DashboardWidget[] {
  return model.dashboardWidgets(() =>
    Object.freeze(model.widgetFactories.flatMap((factory) => factory.resolve(activityList) ?? [])),
  );
}

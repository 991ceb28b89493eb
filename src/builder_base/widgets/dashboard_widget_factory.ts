import type { BaseActivity } from '../activities/base_activity';
import { developerLog } from '../foundation/developer_log';
import { ValueRecord } from '../foundation/value_equality';

import type { DashboardWidget } from './dashboard_widget';

/** Names one dashboard item: the target activity by route and the item by its key there. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {
    super();
  }

  /**
   * The item under `widgetKey` in the first activity whose route is `activityRoute`.
   * A lookup that finds nothing gives undefined and a developer-log line, so the dashboard
   * still builds without the item.
   */
  resolve(activityList: readonly BaseActivity[]): DashboardWidget | undefined {
    const activity = activityList.find((a) => a.model.route === this.activityRoute);
    if (activity === undefined) {
      developerLog(`item skipped: no activity has the route ${this.activityRoute}`, 'dashboard');
      return undefined;
    }
    const widget = activity.itemMap.get(this.widgetKey);
    if (widget === undefined) {
      developerLog(
        `item skipped: ${this.activityRoute} has no item under the key ${this.widgetKey}`,
        'dashboard',
      );
    }
    return widget;
  }
}

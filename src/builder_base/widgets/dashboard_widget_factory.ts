import type { BaseActivity } from '../activities/base_activity';
import { developerLog } from '../foundation/developer_log';
import { valueRecordOf } from '../foundation/value_record_of';

import type { DashboardWidget } from './dashboard_widget';

export interface DashboardWidgetFactoryFields {
  readonly activityRoute: string;
  readonly widgetKey: string;
}

/** Names one dashboard item: the target activity by route and the item by its key there. */
export class DashboardWidgetFactory extends valueRecordOf<DashboardWidgetFactoryFields>() {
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

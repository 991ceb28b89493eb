import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { valueRecordOf } from '../builder_base/foundation/value_record_of';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  /** Grid columns. */
  readonly columnCount: number;
  /** Header height. Default: 56 */
  readonly headerHeight?: number;
}

const dashboardDefaults = { headerHeight: 56 } satisfies Partial<DashboardModelFields>;

export class DashboardModel extends valueRecordOf<
  DashboardModelFields,
  typeof dashboardDefaults,
  typeof BaseActivityModel
>(dashboardDefaults, BaseActivityModel) {
  static readonly typeName = 'DashboardModel';

  // A cache of resolved items: private, so it takes no part in equality.
  #dashboardWidgets: readonly DashboardWidget[] | undefined;

  get typeName(): string {
    return DashboardModel.typeName;
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  /** The resolved items: resolved on the first request, then kept for the model's life. */
  dashboardWidgets(resolve: () => readonly DashboardWidget[]): readonly DashboardWidget[] {
    this.#dashboardWidgets ??= resolve();
    return this.#dashboardWidgets;
  }
}

import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  /** Grid columns. */
  readonly columnCount: number;
  /** Header height. Default: 56 */
  readonly headerHeight?: number;
}

export class DashboardModel extends BaseActivityModel {
  static readonly typeName = 'DashboardModel';

  readonly headerHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  // A cache of resolved items: private, so it takes no part in equality.
  #dashboardWidgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.headerHeight = fields.headerHeight ?? 56;
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
  }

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

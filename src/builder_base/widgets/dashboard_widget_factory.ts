import { ValueRecord } from '../models/value_equality';

/** Names one dashboard item: the target activity by route and the item by its key there. */
export class DashboardWidgetFactory extends ValueRecord {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {
    super();
  }
}

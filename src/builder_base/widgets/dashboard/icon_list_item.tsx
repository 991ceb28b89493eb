import type { IconGlyph } from '../../models/theme/icon_glyph';
import type { IconThemeRecord } from '../../models/theme/icon_theme';

import type { ListItemDashboardWidgetFields } from './list_item_dashboard_widget';
import { ListItemDashboardWidget } from './list_item_dashboard_widget';
import { ThemedIcon } from './themed_icon';

export interface IconListItemFields extends Omit<ListItemDashboardWidgetFields, 'icon'> {
  /** Size, colour and opacity of the icon; its size must be set. */
  readonly iconTheme: IconThemeRecord;
  /** Default: the activity model's icon. */
  readonly icon?: IconGlyph | undefined;
}

/** The list row the configuration builds: the activity's icon unless another is given. */
export class IconListItem extends ListItemDashboardWidget {
  constructor({ iconTheme, icon, ...fields }: IconListItemFields) {
    super({
      ...fields,
      icon: new ThemedIcon({ icon: icon ?? fields.activityModel.icon, iconTheme }),
    });
  }
}

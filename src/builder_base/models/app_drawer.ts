import type { BaseActivityModel } from '../activities/base_activity_model';
import { ValueRecord } from '../foundation/value_equality';

import { ScrollPositionHolder } from './scroll_position_holder';
import type { ColorSchemeRecord } from './theme/color/color_scheme';
import type { IconThemeRecord } from './theme/icon_theme';
import type { TextThemeRecord } from './theme/text/text_theme';
import { valueRecordOf } from '../foundation/value_record_of';

/** A drawer entry that opens one activity. */
export class DrawerTile extends ValueRecord {
  readonly kind = 'DrawerTile';
  constructor(readonly model: BaseActivityModel) {
    super();
  }
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider extends ValueRecord {
  readonly kind = 'DrawerDivider';
  constructor(
    /** Default: 10 */
    readonly height = 10,
    /** Default: 1 */
    readonly thickness = 1,
    /** Start and end indent. Default: 15 */
    readonly indent = 15,
  ) {
    super();
  }
}

export type DrawerEntry = DrawerTile | DrawerDivider;

export interface AppDrawerFields {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeRecord;
  readonly textTheme: TextThemeRecord;
  readonly iconTheme: IconThemeRecord;
}

/** The navigation drawer's configuration. */
export class AppDrawer extends valueRecordOf<AppDrawerFields>() {
  /** Shared by the drawer's list and its scrollbar; created with the record. */
  readonly scrollController = new ScrollPositionHolder();
}

import type { BaseActivityModel } from '../activities/base_activity_model';
import { valueRecordOf } from '../foundation/value_record_of';

import { ScrollPositionHolder } from './scroll_position_holder';
import type { ColorSchemeRecord } from './theme/color/color_scheme';
import type { IconThemeRecord } from './theme/icon_theme';
import type { TextThemeRecord } from './theme/text/text_theme';

export interface DrawerTileFields {
  readonly model: BaseActivityModel;
}

/** A drawer entry that opens one activity. */
export class DrawerTile extends valueRecordOf<DrawerTileFields>() {
  readonly kind = 'DrawerTile';
}

export interface DrawerDividerFields {
  /** Default: 10 */
  readonly height?: number | undefined;
  /** Default: 1 */
  readonly thickness?: number | undefined;
  /** Start and end indent. Default: 15 */
  readonly indent?: number | undefined;
}

const dividerDefaults = { height: 10, thickness: 1, indent: 15 } satisfies DrawerDividerFields;

/** A horizontal rule between drawer entries. */
export class DrawerDivider extends valueRecordOf<DrawerDividerFields, typeof dividerDefaults>(
  dividerDefaults,
) {
  readonly kind = 'DrawerDivider';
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

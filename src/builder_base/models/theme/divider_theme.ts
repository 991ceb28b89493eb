import { valueRecordOf } from '../../foundation/value_record_of';

import type { ArgbColor } from './color/argb_color';

export interface DividerThemeFields {
  /** Absent: the theme's divider colour. */
  readonly color?: ArgbColor | undefined;
  readonly thickness?: number | undefined;
  /** Start indent. */
  readonly indent?: number | undefined;
}

/** Divider look used where a divider does not give its own values. */
export class DividerThemeRecord extends valueRecordOf<DividerThemeFields>() {}

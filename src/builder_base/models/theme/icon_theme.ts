import { valueRecordOf } from '../../foundation/value_record_of';

import type { ArgbColor } from './color/argb_color';

export interface IconThemeFields {
  /** In logical pixels. */
  readonly size?: number | undefined;
  readonly color?: ArgbColor | undefined;
  /** 0 to 1. */
  readonly opacity?: number | undefined;
}

/** Size, colour and opacity of icons; unset fields come from the surrounding icon style. */
export class IconThemeRecord extends valueRecordOf<IconThemeFields>() {}

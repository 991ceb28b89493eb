import { valueRecordOf } from '../../foundation/value_record_of';

import type { ArgbColor } from './color/argb_color';
import type { RoundedRectangleShape } from './rounded_rectangle_shape';

export interface CardThemeFields {
  /** Absent: the theme's card colour. */
  readonly color?: ArgbColor | undefined;
  /** Absent: the toolkit's default card shape. */
  readonly shape?: RoundedRectangleShape | undefined;
}

export class CardThemeRecord extends valueRecordOf<CardThemeFields>() {}

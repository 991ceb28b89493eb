import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';
import type { RoundedRectangleShape } from './rounded_rectangle_shape';

export interface CardThemeFields {
  /** Absent: the theme's card colour. */
  readonly color?: ArgbColor | undefined;
  /** Absent: the toolkit's default card shape. */
  readonly shape?: RoundedRectangleShape | undefined;
}

export class CardThemeRecord extends ValueRecord implements CardThemeFields {
  readonly color: ArgbColor | undefined;
  readonly shape: RoundedRectangleShape | undefined;

  constructor(fields: CardThemeFields = {}) {
    super();
    this.color = fields.color;
    this.shape = fields.shape;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: CardThemeFields): CardThemeRecord {
    return new CardThemeRecord({
      color: replacements.color ?? this.color,
      shape: replacements.shape ?? this.shape,
    });
  }
}

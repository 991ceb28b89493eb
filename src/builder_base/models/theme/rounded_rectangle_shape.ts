import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';

export interface RoundedRectangleShapeFields {
  /** Radius of every corner. Default: 0 */
  readonly cornerRadius?: number | undefined;
  /** Absent: no border. */
  readonly borderColor?: ArgbColor | undefined;
  /** Default: 1 */
  readonly borderWidth?: number | undefined;
}

/** A rounded rectangle outline, as used for cards. */
export class RoundedRectangleShape extends ValueRecord {
  readonly cornerRadius: number;
  readonly borderColor: ArgbColor | undefined;
  readonly borderWidth: number;

  constructor(fields: RoundedRectangleShapeFields = {}) {
    super();
    this.cornerRadius = fields.cornerRadius ?? 0;
    this.borderColor = fields.borderColor;
    this.borderWidth = fields.borderWidth ?? 1;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: RoundedRectangleShapeFields): RoundedRectangleShape {
    return new RoundedRectangleShape({
      cornerRadius: replacements.cornerRadius ?? this.cornerRadius,
      borderColor: replacements.borderColor ?? this.borderColor,
      borderWidth: replacements.borderWidth ?? this.borderWidth,
    });
  }
}

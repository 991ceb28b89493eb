import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type FontSlant = 'normal' | 'italic';

/** Every field may be left unset; unset fields come from the surrounding style. */
export interface TextStyleFields {
  /** A family name known to the font lookup, for example "Open Sans". */
  readonly fontFamily?: string | undefined;
  /** In logical pixels. */
  readonly fontSize?: number | undefined;
  readonly fontWeight?: FontWeight | undefined;
  readonly fontStyle?: FontSlant | undefined;
  readonly color?: ArgbColor | undefined;
}

export class TextStyleRecord extends ValueRecord implements TextStyleFields {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontStyle: FontSlant | undefined;
  readonly color: ArgbColor | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: TextStyleFields): TextStyleRecord {
    return new TextStyleRecord({
      fontFamily: replacements.fontFamily ?? this.fontFamily,
      fontSize: replacements.fontSize ?? this.fontSize,
      fontWeight: replacements.fontWeight ?? this.fontWeight,
      fontStyle: replacements.fontStyle ?? this.fontStyle,
      color: replacements.color ?? this.color,
    });
  }
}

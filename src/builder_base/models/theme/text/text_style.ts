import { valueRecordOf } from '../../../foundation/value_record_of';
import type { ArgbColor } from '../color/argb_color';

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

export class TextStyleRecord extends valueRecordOf<TextStyleFields>() {}

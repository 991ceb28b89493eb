import { valueRecordOf } from '../../../foundation/value_record_of';

import type { ArgbColor } from './argb_color';
import type { Brightness } from './brightness';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly error: ArgbColor;
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  /** Absent: users fall back to `primary`. */
  readonly primaryContainer?: ArgbColor | undefined;
  /** Absent: users fall back to `secondary`. */
  readonly secondaryContainer?: ArgbColor | undefined;
  readonly background: ArgbColor;
  readonly onBackground: ArgbColor;
}

/** A set of colours a theme is derived from. */
export class ColorSchemeRecord extends valueRecordOf<ColorSchemeFields>() {}

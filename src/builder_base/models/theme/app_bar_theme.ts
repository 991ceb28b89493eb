import { valueRecordOf } from '../../foundation/value_record_of';

import type { ArgbColor } from './color/argb_color';
import type { Brightness } from './color/brightness';
import type { IconThemeRecord } from './icon_theme';
import type { TextStyleRecord } from './text/text_style';

export interface AppBarThemeFields {
  /** Absent: the theme's primary colour. */
  readonly backgroundColor?: ArgbColor | undefined;
  /** Style of the leading button's icon. */
  readonly iconTheme?: IconThemeRecord | undefined;
  /** Style of the action icons. */
  readonly actionsIconTheme?: IconThemeRecord | undefined;
  readonly titleTextStyle?: TextStyleRecord | undefined;
  /** Colour of the status-bar icons drawn over the app bar. */
  readonly statusBarIconBrightness?: Brightness | undefined;
}

export class AppBarThemeRecord extends valueRecordOf<AppBarThemeFields>() {}

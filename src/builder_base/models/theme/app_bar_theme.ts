import { ValueRecord } from '../value_equality';

import type { ArgbColor } from './argb_color';
import type { Brightness } from './brightness';
import type { IconThemeRecord } from './icon_theme';
import type { TextStyleRecord } from './text_style';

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

export class AppBarThemeRecord extends ValueRecord implements AppBarThemeFields {
  readonly backgroundColor: ArgbColor | undefined;
  readonly iconTheme: IconThemeRecord | undefined;
  readonly actionsIconTheme: IconThemeRecord | undefined;
  readonly titleTextStyle: TextStyleRecord | undefined;
  readonly statusBarIconBrightness: Brightness | undefined;

  constructor(fields: AppBarThemeFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: AppBarThemeFields): AppBarThemeRecord {
    return new AppBarThemeRecord({
      backgroundColor: replacements.backgroundColor ?? this.backgroundColor,
      iconTheme: replacements.iconTheme ?? this.iconTheme,
      actionsIconTheme: replacements.actionsIconTheme ?? this.actionsIconTheme,
      titleTextStyle: replacements.titleTextStyle ?? this.titleTextStyle,
      statusBarIconBrightness: replacements.statusBarIconBrightness ?? this.statusBarIconBrightness,
    });
  }
}

import { ValueRecord } from '../value_equality';

import { AppBarThemeRecord } from './app_bar_theme';
import type { ArgbColor } from './argb_color';
import type { Brightness } from './brightness';
import { CardThemeRecord } from './card_theme';
import type { ColorSchemeRecord } from './color_scheme';
import { DividerThemeRecord } from './divider_theme';
import { IconThemeRecord } from './icon_theme';
import { TextThemeRecord } from './text_theme';

/** The 2018 type scale of the Material Design guidelines, the only typography in use. */
export type Typography = '2018';

export interface ThemeFields {
  readonly colorScheme: ColorSchemeRecord;
  readonly brightness: Brightness;
  readonly primaryColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  /** The page background. */
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly dialogBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly indicatorColor: ArgbColor;
  /** Lighter surfaces at higher elevation. */
  readonly applyElevationOverlayColor: boolean;
  /** Default: '2018' */
  readonly typography?: Typography | undefined;
  /** Default: all roles empty (the toolkit's styles). */
  readonly textTheme?: TextThemeRecord | undefined;
  /** For text on primary-coloured surfaces. Default: all roles empty. */
  readonly primaryTextTheme?: TextThemeRecord | undefined;
  /** Default: nothing set. */
  readonly iconTheme?: IconThemeRecord | undefined;
  /** For icons on primary-coloured surfaces. Default: nothing set. */
  readonly primaryIconTheme?: IconThemeRecord | undefined;
  /** Default: nothing set. */
  readonly cardTheme?: CardThemeRecord | undefined;
  /** Default: nothing set. */
  readonly appBarTheme?: AppBarThemeRecord | undefined;
  /** Default: nothing set. */
  readonly dividerTheme?: DividerThemeRecord | undefined;
  /** Absent: the toolkit's default bottom bar colour. */
  readonly bottomAppBarColor?: ArgbColor | undefined;
}

/** A complete look of a screen. Material Design 3 styling is always off. */
export class ThemeRecord extends ValueRecord {
  readonly colorScheme: ColorSchemeRecord;
  readonly brightness: Brightness;
  readonly primaryColor: ArgbColor;
  readonly canvasColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly dialogBackgroundColor: ArgbColor;
  readonly cardColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly indicatorColor: ArgbColor;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextThemeRecord;
  readonly primaryTextTheme: TextThemeRecord;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
  readonly cardTheme: CardThemeRecord;
  readonly appBarTheme: AppBarThemeRecord;
  readonly dividerTheme: DividerThemeRecord;
  readonly bottomAppBarColor: ArgbColor | undefined;
  readonly useMaterial3 = false;

  constructor(fields: ThemeFields) {
    super();
    this.colorScheme = fields.colorScheme;
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.typography = fields.typography ?? '2018';
    this.textTheme = fields.textTheme ?? new TextThemeRecord();
    this.primaryTextTheme = fields.primaryTextTheme ?? new TextThemeRecord();
    this.iconTheme = fields.iconTheme ?? new IconThemeRecord();
    this.primaryIconTheme = fields.primaryIconTheme ?? new IconThemeRecord();
    this.cardTheme = fields.cardTheme ?? new CardThemeRecord();
    this.appBarTheme = fields.appBarTheme ?? new AppBarThemeRecord();
    this.dividerTheme = fields.dividerTheme ?? new DividerThemeRecord();
    this.bottomAppBarColor = fields.bottomAppBarColor;
  }

  /** A copy; an omitted replacement keeps the current value. */
  copyWith(replacements: Partial<ThemeFields>): ThemeRecord {
    return new ThemeRecord({
      colorScheme: replacements.colorScheme ?? this.colorScheme,
      brightness: replacements.brightness ?? this.brightness,
      primaryColor: replacements.primaryColor ?? this.primaryColor,
      canvasColor: replacements.canvasColor ?? this.canvasColor,
      scaffoldBackgroundColor: replacements.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      dialogBackgroundColor: replacements.dialogBackgroundColor ?? this.dialogBackgroundColor,
      cardColor: replacements.cardColor ?? this.cardColor,
      dividerColor: replacements.dividerColor ?? this.dividerColor,
      indicatorColor: replacements.indicatorColor ?? this.indicatorColor,
      applyElevationOverlayColor:
        replacements.applyElevationOverlayColor ?? this.applyElevationOverlayColor,
      typography: replacements.typography ?? this.typography,
      textTheme: replacements.textTheme ?? this.textTheme,
      primaryTextTheme: replacements.primaryTextTheme ?? this.primaryTextTheme,
      iconTheme: replacements.iconTheme ?? this.iconTheme,
      primaryIconTheme: replacements.primaryIconTheme ?? this.primaryIconTheme,
      cardTheme: replacements.cardTheme ?? this.cardTheme,
      appBarTheme: replacements.appBarTheme ?? this.appBarTheme,
      dividerTheme: replacements.dividerTheme ?? this.dividerTheme,
      bottomAppBarColor: replacements.bottomAppBarColor ?? this.bottomAppBarColor,
    });
  }
}

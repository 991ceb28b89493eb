import { valueRecordOf } from '../../foundation/value_record_of';

import { AppBarThemeRecord } from './app_bar_theme';
import { CardThemeRecord } from './card_theme';
import type { ArgbColor } from './color/argb_color';
import type { Brightness } from './color/brightness';
import type { ColorSchemeRecord } from './color/color_scheme';
import { DividerThemeRecord } from './divider_theme';
import { IconThemeRecord } from './icon_theme';
import { TextThemeRecord } from './text/text_theme';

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

const themeDefaults = {
  typography: '2018',
  textTheme: new TextThemeRecord(),
  primaryTextTheme: new TextThemeRecord(),
  iconTheme: new IconThemeRecord(),
  primaryIconTheme: new IconThemeRecord(),
  cardTheme: new CardThemeRecord(),
  appBarTheme: new AppBarThemeRecord(),
  dividerTheme: new DividerThemeRecord(),
} satisfies Partial<ThemeFields>;

/** A complete look of a screen. Material Design 3 styling is always off. */
export class ThemeRecord extends valueRecordOf<ThemeFields, typeof themeDefaults>(themeDefaults) {
  readonly useMaterial3 = false;
}

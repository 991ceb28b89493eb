import type { ThemeRecord } from '../theme_record';

import type { ArgbColor } from './argb_color';
import { withOpacity } from './argb_color';
import { graphicContrast, readableColor, textContrast } from './readable_color';

export interface ReadableTextOptions {
  /** What the text is drawn on. Default: the theme's page background */
  readonly background?: ArgbColor;
  /** Of the on-colour, for a secondary text (the toolkit's is 0.7 dark, 0.6 light). Default: 1 */
  readonly opacity?: number;
  /** Large text (24 px, or 18.66 px bold) needs less contrast. Default: false */
  readonly large?: boolean;
}

/**
 * The colour of a text the runtime draws in the theme's on-background colour: that colour
 * (at `opacity`) where it reads well enough on the background, else the readable one of it,
 * black and white. The shipped green background leaves white small text at 4.31:1.
 */
export function readableTextColor(
  theme: ThemeRecord,
  {
    background = theme.scaffoldBackgroundColor,
    opacity = 1,
    large = false,
  }: ReadableTextOptions = {},
): ArgbColor {
  const onColor = theme.colorScheme.onBackground;
  return readableColor(
    withOpacity(onColor, opacity),
    background,
    onColor,
    large ? graphicContrast : textContrast,
  );
}

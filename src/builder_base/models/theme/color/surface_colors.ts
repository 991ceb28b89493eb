import type { ThemeRecord } from '../theme_record';

import type { ArgbColor } from './argb_color';
import { black, white, withOpacity } from './argb_color';
import { contrastRatio, graphicContrast, readableColor } from './readable_color';

/**
 * The colours the runtime draws with on one surface, each readable there. Components take
 * them from the surface they sit on (see `surface_colors_css.ts`), not from the palette, whose
 * primary and text shades are the configured ones and may all but vanish on a derived
 * background (the shipped orange on green is 1.33:1).
 */
export interface SurfaceColors {
  /** Small text. */
  readonly text: ArgbColor;
  /** Second lines, labels at rest, placeholders. */
  readonly secondaryText: ArgbColor;
  /** Text in the primary colour: text buttons, the selected tab, a focused field's label. */
  readonly accent: ArgbColor;
  /** Marks and lines in the primary colour: the tab indicator, the current page's outline. */
  readonly graphic: ArgbColor;
  /** Error messages, and the label and line of a field in error. */
  readonly error: ArgbColor;
  /** The focus ring: 3:1 against the surface and what lies around the controls on it. */
  readonly focusRing: ArgbColor;
}

export interface SurfaceColorsOptions {
  /** What the theme draws text in on this surface. Default: the scheme's on-background */
  readonly onColor?: ArgbColor;
  /**
   * Opaque colours next to the surface that a ring around a control meets too: a card's
   * page, the fills of the controls on it. Default: none
   */
  readonly surroundings?: readonly ArgbColor[];
}

/**
 * The first of `preferred`, black and white that stands out by 3:1 from every one of the
 * opaque `surfaces`, else the one whose weakest contrast is the highest.
 */
export function focusRingColor(
  surfaces: readonly ArgbColor[],
  preferred: readonly ArgbColor[] = [],
): ArgbColor {
  const candidates = [...preferred, black, white];
  const weakest = (color: ArgbColor) =>
    Math.min(...surfaces.map((surface) => contrastRatio(color, surface)));
  return (
    candidates.find((color) => weakest(color) >= graphicContrast) ??
    candidates.reduce((best, next) => (weakest(next) > weakest(best) ? next : best))
  );
}

/**
 * The colours of `theme` readable on the opaque `surface`: configured ones where they read,
 * else the on-colour, black or white, whichever passes (4.5:1 for text, 3:1 for graphics).
 */
export function surfaceColors(
  theme: ThemeRecord,
  surface: ArgbColor,
  { onColor = theme.colorScheme.onBackground, surroundings = [] }: SurfaceColorsOptions = {},
): SurfaceColors {
  const scheme = theme.colorScheme;
  const text = readableColor(onColor, surface, onColor);
  // The toolkit's secondary text shade.
  const secondaryOpacity = theme.brightness === 'dark' ? 0.7 : 0.6;
  return {
    text,
    secondaryText: readableColor(withOpacity(onColor, secondaryOpacity), surface, text),
    accent: readableColor(scheme.primary, surface, text),
    graphic: readableColor(scheme.primary, surface, text, graphicContrast),
    error: readableColor(scheme.error, surface, text),
    focusRing: focusRingColor([surface, ...surroundings], [text]),
  };
}

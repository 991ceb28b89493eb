import type { CSSProperties } from 'react';

import { argbToCss } from '../models/theme/color/argb_color';
import type { ArgbColor } from '../models/theme/color/argb_color';
import type { IconFontFamily, IconGlyph } from '../models/theme/icon_glyph';

// Font Awesome 5 Free faces: regular (400), solid (900) and brands. These sheets declare the
// faces plus one class each; the glyph view sets family and weight itself.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '@fortawesome/fontawesome-free/css/brands.css';

/** The web font face that draws each configured icon style. */
const webFontFaces: Record<IconFontFamily, { fontFamily: string; fontWeight: number }> = {
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesome5_Brands: { fontFamily: '"Font Awesome 5 Brands"', fontWeight: 400 },
};

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Square size in pixels. Default: 24 */
  readonly size?: number | undefined;
  /** Default: the surrounding text colour. */
  readonly color?: ArgbColor | undefined;
  /** 0 to 1. Default: 1 */
  readonly opacity?: number | undefined;
  /** Announced by accessibility services; without one the icon is hidden from them. */
  readonly label?: string | undefined;
}

/** One icon-font glyph in a square box of its size. */
export function IconGlyphView({ glyph, size = 24, color, opacity = 1, label }: IconGlyphViewProps) {
  const style: CSSProperties = {
    ...webFontFaces[glyph.fontFamily],
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    fontStyle: 'normal',
    fontVariant: 'normal',
    textRendering: 'auto',
    WebkitFontSmoothing: 'antialiased',
    color: color === undefined ? undefined : argbToCss(color),
    opacity,
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span style={style} {...a11y}>
      {glyph.character}
    </span>
  );
}

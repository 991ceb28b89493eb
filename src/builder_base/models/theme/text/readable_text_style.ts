import type { ArgbColor } from '../color/argb_color';
import { black, white } from '../color/argb_color';
import { contrastRatio, graphicContrast, textContrast } from '../color/readable_color';

import type { TextStyleRecord } from './text_style';

/** The smallest bold size WCAG counts as large text (14 pt), rounded up to whole pixels. */
const largeBoldSize = 19;

function isLarge(style: TextStyleRecord): boolean {
  const size = style.fontSize ?? 14;
  return size >= 24 || (size >= largeBoldSize && (style.fontWeight ?? 400) >= 700);
}

/** Whether the style's own colour (none counts as read) reads on `background` at its size. */
export function textStyleReads(style: TextStyleRecord, background: ArgbColor): boolean {
  if (style.color === undefined) return true;
  const ratio = contrastRatio(style.color, background);
  return ratio >= textContrast || (ratio >= graphicContrast && isLarge(style));
}

/**
 * A configured text style as drawn on `background`: as configured where its colour reads;
 * large and bold where the colour reads only as large text (white on the shipped green is
 * 4.31:1); else in black or white, whichever reads.
 */
export function readableTextStyle(style: TextStyleRecord, background: ArgbColor): TextStyleRecord {
  const color = style.color;
  if (color === undefined || textStyleReads(style, background)) return style;
  if (contrastRatio(color, background) >= graphicContrast)
    return style.copyWith({ fontSize: largeBoldSize, fontWeight: 700 });
  const onColor = contrastRatio(black, background) >= contrastRatio(white, background);
  return style.copyWith({ color: onColor ? black : white });
}

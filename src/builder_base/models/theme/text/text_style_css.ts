import type { CSSProperties } from 'react';

import { argbToCss } from '../color/argb_color';

import { cssFontFamily } from './font_lookup';
import type { TextStyleRecord } from './text_style';

/** The browser's default root font size, which rem sizes are relative to. */
const rootFontSizePx = 16;

/** A size in logical pixels as rem, so text follows the user's font-size setting. */
export function pxToRem(px: number): string {
  return `${px / rootFontSizePx}rem`;
}

export type TextStyleCss = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'color'
>;

/** The CSS of the fields a text style sets; unset fields are left to the surrounding style. */
export function textStyleToCss(style: TextStyleRecord): TextStyleCss {
  const css: TextStyleCss = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = pxToRem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

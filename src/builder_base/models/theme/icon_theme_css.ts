import type { CSSProperties } from 'react';

import { argbToCss } from './color/argb_color';
import type { IconThemeRecord } from './icon_theme';

/** The toolkit's icon size when an icon style sets none. */
export const defaultIconSize = 24;

/** CSS for a toolkit icon drawn in an icon style; unset fields keep the surrounding look. */
export function iconThemeCss(iconTheme: IconThemeRecord | undefined): CSSProperties {
  const css: CSSProperties = { fontSize: iconTheme?.size ?? defaultIconSize };
  if (iconTheme?.color !== undefined) css.color = argbToCss(iconTheme.color);
  if (iconTheme?.opacity !== undefined) css.opacity = iconTheme.opacity;
  return css;
}

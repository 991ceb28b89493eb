import type { CSSProperties } from 'react';

import type { ArgbColor } from './argb_color';
import { argbToCss } from './argb_color';
import type { SurfaceColors } from './surface_colors';

/** The custom properties a surface sets for what is drawn on it; they inherit inwards. */
const surfaceVariables: Record<keyof SurfaceColors, `--${string}`> = {
  text: '--corvale-text',
  secondaryText: '--corvale-secondary-text',
  accent: '--corvale-accent',
  graphic: '--corvale-graphic',
  error: '--corvale-error',
  focusRing: '--corvale-focus-ring',
};

/** The custom properties of a surface's readable colours, for the surface's own style. */
export function surfaceColorsCss(colors: SurfaceColors): CSSProperties {
  const css: Record<string, string> = {};
  for (const [name, variable] of Object.entries(surfaceVariables)) {
    css[variable] = argbToCss(colors[name as keyof SurfaceColors]);
  }
  return css as CSSProperties;
}

/**
 * The custom property of the focus ring alone, for an area that draws in colours of its own
 * rather than a theme's: a document's white page.
 */
export function focusRingCss(color: ArgbColor): CSSProperties {
  return { [surfaceVariables.focusRing]: argbToCss(color) } as CSSProperties;
}

/** A CSS value: the readable colour of this kind set by the nearest surface. */
export function onSurface(kind: keyof SurfaceColors): string {
  return `var(${surfaceVariables[kind]})`;
}

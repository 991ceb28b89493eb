import type { ArgbColor } from './argb_color';
import { black, white } from './argb_color';

/** WCAG AA: normal text; large text, control edges and icons. */
export const textContrast = 4.5;
export const graphicContrast = 3;

function luminance(argb: ArgbColor): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** `color` as seen over the opaque `background`. */
export function over(color: ArgbColor, background: ArgbColor): ArgbColor {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The WCAG contrast ratio (1 to 21) of `foreground` over the opaque `background`. */
export function contrastRatio(foreground: ArgbColor, background: ArgbColor): number {
  const a = luminance(over(foreground, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * `color` when it stands out enough from `background` (at least `minimum`); else the first of
 * `onColor`, black and white that does, or the one that comes closest when none does. For
 * colours the runtime derives, never for configured ones.
 */
export function readableColor(
  color: ArgbColor,
  background: ArgbColor,
  onColor: ArgbColor,
  minimum: number = textContrast,
): ArgbColor {
  if (contrastRatio(color, background) >= minimum) return color;
  const candidates = [onColor, black, white];
  const passing = candidates.find((candidate) => contrastRatio(candidate, background) >= minimum);
  if (passing !== undefined) return passing;
  return candidates.reduce((best, next) =>
    contrastRatio(next, background) > contrastRatio(best, background) ? next : best,
  );
}

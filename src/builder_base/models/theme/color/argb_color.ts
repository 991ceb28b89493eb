/** A colour as a 32-bit ARGB value, for example 0xFF288C27. */
export type ArgbColor = number;

/** Opaque white and black, the on-colours of the shipped schemes. */
export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;

function channels(argb: ArgbColor): [alpha: number, red: number, green: number, blue: number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** CSS colour of an ARGB value: '#rrggbb' when opaque, else 'rgba(r, g, b, a)'. */
export function argbToCss(argb: ArgbColor): string {
  const [alpha, red, green, blue] = channels(argb);
  if (alpha === 0xff) return `#${hex(red)}${hex(green)}${hex(blue)}`;
  const opacity = Math.round((alpha / 0xff) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full alpha. */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 0xff);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A link's box on its page, in fractions of the page's width and height from its top left. */
export interface PageBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How far a link's hit area may reach, in fractions of the page: never into a neighbour's. */
export interface HitAreaBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The smallest hit area a link is given, in CSS pixels across and down. */
export const minLinkTarget = 24;

const overlaps = (a0: number, a1: number, b0: number, b1: number) => a0 < b1 && b0 < a1;

/**
 * Where each of a page's links may grow to: up to halfway to the next link above, below and
 * to either side (those that share its columns or its lines) and the page's edges. Links that
 * overlap already keep their own boxes.
 */
export function hitAreaBounds(boxes: readonly PageBox[]): HitAreaBounds[] {
  return boxes.map((box, i) => {
    const right = box.left + box.width;
    const bottom = box.top + box.height;
    const bounds = { left: 0, top: 0, right: 1, bottom: 1 };
    boxes.forEach((other, j) => {
      if (j === i) return;
      const otherRight = other.left + other.width;
      const otherBottom = other.top + other.height;
      if (overlaps(box.left, right, other.left, otherRight)) {
        if (otherBottom <= box.top) bounds.top = Math.max(bounds.top, (otherBottom + box.top) / 2);
        if (other.top >= bottom) bounds.bottom = Math.min(bounds.bottom, (bottom + other.top) / 2);
      }
      if (overlaps(box.top, bottom, other.top, otherBottom)) {
        if (otherRight <= box.left)
          bounds.left = Math.max(bounds.left, (otherRight + box.left) / 2);
        if (other.left >= right) bounds.right = Math.min(bounds.right, (right + other.left) / 2);
      }
    });
    return bounds;
  });
}

const percent = (fraction: number) => `${+(fraction * 100).toFixed(4)}%`;

/**
 * A link's box and its bounds as CSS variables of its hit area (percentages of the page, so
 * they follow the zoom); `linkHitAreaCss` grows the area from them.
 */
export function hitAreaStyle(box: PageBox, bounds: HitAreaBounds): string {
  return (
    `--left:${percent(box.left)};--top:${percent(box.top)};` +
    `--width:${percent(box.width)};--height:${percent(box.height)};` +
    `--bound-left:${percent(bounds.left)};--bound-top:${percent(bounds.top)};` +
    `--bound-right:${percent(bounds.right)};--bound-bottom:${percent(bounds.bottom)};`
  );
}

const half = (length: string) => `max(${minLinkTarget / 2}px, var(${length}) / 2)`;
const middle = (start: string, length: string) => `(var(${start}) + var(${length}) / 2)`;
const from = (start: string, length: string, bound: string) =>
  `max(var(${bound}), ${middle(start, length)} - ${half(length)})`;
const to = (start: string, length: string, bound: string) =>
  `min(var(${bound}), ${middle(start, length)} + ${half(length)})`;

/**
 * The hit area of a link laid out by `hitAreaStyle`: grown about its middle to `minLinkTarget`
 * pixels each way, within its bounds.
 */
export const linkHitAreaCss = {
  left: from('--left', '--width', '--bound-left'),
  top: from('--top', '--height', '--bound-top'),
  width: `calc(${to('--left', '--width', '--bound-right')} - ${from('--left', '--width', '--bound-left')})`,
  height: `calc(${to('--top', '--height', '--bound-bottom')} - ${from('--top', '--height', '--bound-top')})`,
} as const;

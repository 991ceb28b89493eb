import type { PdfPageSize } from '../../../platform/pdf/pdf_renderer';

/** Where the pages of a document sit in the viewer's column, in CSS pixels. */
export interface PageLayout {
  /** Top of each page, in page order. */
  readonly tops: readonly number[];
  readonly widths: readonly number[];
  readonly heights: readonly number[];
  /** Height of the whole column, gaps included. */
  readonly totalHeight: number;
  readonly totalWidth: number;
}

/** Space between two pages. */
export const pageGap = 8;

/** Pages one under the other, each as wide as `width` (the viewer's width times the zoom). */
export function layoutPages(
  sizes: readonly PdfPageSize[],
  width: number,
  gap = pageGap,
): PageLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = gap;
  for (const size of sizes) {
    tops.push(y);
    const height = size.width > 0 ? (width * size.height) / size.width : width;
    heights.push(height);
    y += height + gap;
  }
  return { tops, widths: sizes.map(() => width), heights, totalHeight: y, totalWidth: width };
}

/** Index of the first page whose bottom is below `y`. */
function firstPageEndingBelow(layout: PageLayout, y: number): number {
  let low = 0;
  let high = layout.tops.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (layout.tops[mid]! + layout.heights[mid]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** 1-based first and last page touching the band from `top` to `bottom`; null when none. */
export function pagesInBand(
  layout: PageLayout,
  top: number,
  bottom: number,
): { first: number; last: number } | null {
  const count = layout.tops.length;
  const first = firstPageEndingBelow(layout, top);
  if (first >= count || layout.tops[first]! >= bottom) return null;
  let last = first;
  while (last + 1 < count && layout.tops[last + 1]! < bottom) last += 1;
  return { first: first + 1, last: last + 1 };
}

/** The 1-based page covering most of the band from `top` to `bottom`; 1 when none shows. */
export function largestVisiblePage(layout: PageLayout, top: number, bottom: number): number {
  const band = pagesInBand(layout, top, bottom);
  if (!band) return 1;
  let best = band.first;
  let bestArea = -1;
  for (let page = band.first; page <= band.last; page += 1) {
    const pageTop = layout.tops[page - 1]!;
    const visible = Math.min(bottom, pageTop + layout.heights[page - 1]!) - Math.max(top, pageTop);
    // Pages share one width, so the visible height compares their areas.
    const area = visible * layout.widths[page - 1]!;
    // Beyond rounding: of pages shown equally, the first is the one shown.
    if (area > bestArea + 0.5 * layout.widths[page - 1]!) {
      best = page;
      bestArea = area;
    }
  }
  return best;
}

/**
 * The 1-based page the reader is on, for the viewport from `top`, `height` high, over a column
 * `columnHeight` high: the page covering most of the viewport, or the last page once the
 * column is scrolled to its end (the last page may be too short to cover most of the view).
 */
/**
 * How near the end of the column counts as at its end, in CSS pixels: scroll positions are
 * fractional on dense screens, and a settling scroll may stop a few pixels short.
 */
const endSlack = 4;

export function currentPage(
  layout: PageLayout,
  top: number,
  height: number,
  columnHeight: number,
): number {
  const count = layout.tops.length;
  const scrolls = columnHeight > height + endSlack;
  if (count > 0 && scrolls && top + height >= columnHeight - endSlack) return count;
  return largestVisiblePage(layout, top, top + height);
}

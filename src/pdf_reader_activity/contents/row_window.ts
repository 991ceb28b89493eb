export interface RowWindowInput {
  /** The scroller's scroll position and height, in CSS pixels, from the list's top. */
  readonly top: number;
  readonly viewHeight: number;
  readonly rowHeight: number;
  readonly rowCount: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan: number;
  /** Lists of up to this many rows are drawn whole. */
  readonly wholeUpTo: number;
  /** A row drawn wherever the view is (the one holding focus), or null. */
  readonly keep: number | null;
}

/**
 * The rows of a long list to put in the page: those in view and just beyond, and the one
 * holding focus, so focus is not dropped when it scrolls away; every row of a short list.
 * In order, from 0.
 */
export function rowWindow({
  top,
  viewHeight,
  rowHeight,
  rowCount,
  overscan,
  wholeUpTo,
  keep,
}: RowWindowInput): number[] {
  if (rowCount <= wholeUpTo) return Array.from({ length: rowCount }, (_, i) => i);
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.min(rowCount, Math.ceil((top + Math.max(viewHeight, 0)) / rowHeight) + overscan);
  const rows = Array.from({ length: Math.max(0, end - first) }, (_, i) => first + i);
  if (keep === null || keep < 0 || keep >= rowCount || (keep >= first && keep < end)) return rows;
  return keep < first ? [keep, ...rows] : [...rows, keep];
}

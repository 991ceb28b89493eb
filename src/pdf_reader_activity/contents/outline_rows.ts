import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

/** An outline entry as a row of the contents list. */
export interface OutlineRow {
  readonly entry: PdfOutlineEntry;
  /** 0 for a top-level entry. */
  readonly depth: number;
  /** Its place among its siblings, from 1, and how many they are (itself included). */
  readonly position: number;
  readonly siblings: number;
}

/** `outline` as rows in reading order, read without recursion. */
export function outlineRows(outline: readonly PdfOutlineEntry[]): OutlineRow[] {
  const rows: OutlineRow[] = [];
  const stack: OutlineRow[] = [];
  const push = (entries: readonly PdfOutlineEntry[], depth: number) => {
    for (let i = entries.length - 1; i >= 0; i--)
      stack.push({ entry: entries[i]!, depth, position: i + 1, siblings: entries.length });
  };
  push(outline, 0);
  for (let row = stack.pop(); row; row = stack.pop()) {
    rows.push(row);
    push(row.entry.children, row.depth + 1);
  }
  return rows;
}

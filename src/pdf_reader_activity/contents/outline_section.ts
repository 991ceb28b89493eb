import type { PdfOutlineEntry } from '../../platform/pdf/pdf_renderer';

/**
 * The entry of `outline` whose section holds page `page`: of the entries starting at or before
 * the page, the last in reading order, the deepest when a section and its first subsection
 * start together. Undefined before the first section starts.
 */
export function outlineSection(
  outline: readonly PdfOutlineEntry[],
  page: number,
): PdfOutlineEntry | undefined {
  let found: PdfOutlineEntry | undefined;
  let foundPage = 0;
  const visit = (entries: readonly PdfOutlineEntry[]) => {
    for (const entry of entries) {
      const start = entry.pageNumber;
      if (start !== null && start <= page && start >= foundPage) {
        found = entry;
        foundPage = start;
      }
      visit(entry.children);
    }
  };
  visit(outline);
  return found;
}

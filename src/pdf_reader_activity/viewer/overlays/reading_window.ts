/**
 * Which pages carry their whole reading layer (text in reading order with links, read from
 * the file) around the reading position; every other page carries its text alone.
 */
export interface ReadingWindow {
  /** Pages to build, the most wanted first: the pages drawn, then those ahead, then behind. */
  readonly build: readonly number[];
  /** Pages whose layer is kept once built; the others' are dropped. */
  readonly keep: ReadonlySet<number>;
}

/** Pages past the drawn ones that are built too, so reading on finds their links there. */
export const readingPagesAhead = 3;

/**
 * The reading window around `drawn` (the pages of the render window) in a document of
 * `pageCount` pages: the drawn pages, `readingPagesAhead` after them and one before, built;
 * kept up to twice as far, so scrolling back and forth does not build them again.
 */
export function readingWindow(drawn: Iterable<number>, pageCount: number): ReadingWindow {
  const pages = [...drawn].filter((page) => page >= 1 && page <= pageCount);
  if (pages.length === 0) return { build: [], keep: new Set() };
  const first = Math.min(...pages);
  const last = Math.max(...pages);
  const build = new Set(pages);
  for (let page = last + 1; page <= Math.min(pageCount, last + readingPagesAhead); page++)
    build.add(page);
  if (first > 1) build.add(first - 1);
  const keep = new Set<number>();
  const from = Math.max(1, first - 2 * readingPagesAhead);
  const to = Math.min(pageCount, last + 2 * readingPagesAhead);
  for (let page = from; page <= to; page++) keep.add(page);
  return { build: [...build], keep };
}

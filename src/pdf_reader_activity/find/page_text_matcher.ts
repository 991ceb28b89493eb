import { NormalizedSearchText } from '../../builder_base/services/search/normalize_search_text';
import type { PdfPageText } from '../../platform/pdf/pdf_renderer';
import type { TextMatch, TextPosition } from '../viewer/overlays/text_highlights';

/**
 * One page's text in the form queries are compared in, able to say where each match lies in
 * the page's runs. Built once per page for a find session; matching is then a plain scan.
 */
export class PageTextMatcher {
  private constructor(
    private readonly normalized: NormalizedSearchText,
    /** Where each run starts in the joined text, in run order. */
    private readonly runStarts: readonly number[],
  ) {}

  static of(page: PdfPageText): PageTextMatcher {
    // Runs of a line follow each other as they are; a line end reads as white space.
    let joined = '';
    const runStarts: number[] = [];
    page.runs.forEach((run, i) => {
      runStarts.push(joined.length);
      joined += run;
      if (page.lineEnds[i]) joined += '\n';
    });
    return new PageTextMatcher(NormalizedSearchText.of(joined), runStarts);
  }

  /** Whether the page has any text to find, once normalised. */
  get hasText(): boolean {
    return this.normalized.text.length > 0;
  }

  /**
   * The stretches of the page that read as `query`, which must already be normalised (see
   * `normalizeSearchText`), in reading order and without overlaps.
   */
  matchesOf(query: string): readonly TextMatch[] {
    if (query === '') return [];
    const text = this.normalized.text;
    const matches: TextMatch[] = [];
    for (let at = text.indexOf(query); at >= 0; at = text.indexOf(query, at + query.length)) {
      const { start, end } = this.normalized.sourceRange(at, at + query.length);
      // The end is taken in the run of the last character, never at the start of the next.
      const last = this.#position(end - 1);
      matches.push({
        begin: this.#position(start),
        end: { run: last.run, offset: last.offset + 1 },
      });
    }
    return matches;
  }

  /** The run holding character `index` of the joined text, and the offset into it. */
  #position(index: number): TextPosition {
    // The last run starting at or before `index`: empty runs before it are passed over.
    let low = 0;
    let high = this.runStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.runStarts[middle]! <= index) low = middle;
      else high = middle - 1;
    }
    return { run: low, offset: index - this.runStarts[low]! };
  }
}

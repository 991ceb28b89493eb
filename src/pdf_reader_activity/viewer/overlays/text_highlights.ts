/** A place in a page's text: a run of `PdfPageText.runs` and a UTF-16 offset into it. */
export interface TextPosition {
  readonly run: number;
  readonly offset: number;
}

/** A stretch of a page's text, from `begin` up to (not including) `end`. */
export interface TextMatch {
  readonly begin: TextPosition;
  readonly end: TextPosition;
}

/**
 * What the viewer highlights over the pages' text. A new object each time any of it changes,
 * so the viewer redraws the highlights of the pages it shows.
 */
export interface PageHighlights {
  /** The stretches to highlight on page `pageNumber` (1-based), in reading order. */
  matchesOn(pageNumber: number): readonly TextMatch[];
  /**
   * The match drawn distinctly and scrolled into view when it changes: an index into
   * `matchesOn(pageNumber)`.
   */
  readonly current?: { readonly pageNumber: number; readonly index: number };
}

export interface CardTextMeasures {
  /** The card's inner height: all its text may take. */
  readonly available: number;
  /** The text panel as it would be drawn with the whole title. */
  readonly panel: number;
  /** The whole title's height. */
  readonly title: number;
  /** One line of the title. */
  readonly titleLine: number;
}

/**
 * How many lines of its title a card can show so that the rest of its text (the subtitle)
 * shows whole: null when the whole title fits, else at least one line. Large text first
 * takes the picture's place, then the title's lines beyond what fits.
 */
export function titleLinesThatFit({
  available,
  panel,
  title,
  titleLine,
}: CardTextMeasures): number | null {
  if (panel <= available + 0.5 || titleLine <= 0) return null;
  const forTitle = available - (panel - title);
  return Math.max(1, Math.floor((forTitle + 0.5) / titleLine));
}

/**
 * A fuzzy matcher of the Bitap kind: finds the items of a plain list of strings that hold an
 * approximate occurrence of a query near their start.
 *
 * A candidate occurrence scores (character errors ÷ query length) + (its start ÷ `distance`);
 * an item scores the best of its candidates, at least 0.001, and matches when that is at most
 * `threshold`. An item equal to the query (case aside) scores 0. Queries longer than the
 * Bitap word width are matched word by word instead, each hit scoring 0.5.
 */

/** Longest query the bit-parallel search handles; one bit per query character. */
export const bitapMaxPatternLength = 32;

export interface BitapOptions {
  /** Highest score that still matches. Default: 0.3 */
  readonly threshold?: number;
  /** Start offset that costs a whole score point. Default: 100 */
  readonly distance?: number;
}

export interface BitapMatch {
  /** The matched item with leading and trailing white space removed, case as given. */
  readonly item: string;
  /** Position of the item in the searched list. */
  readonly refIndex: number;
  /** 0 is an exact match; lower is better. */
  readonly score: number;
}

const minimumScore = 0.001;
const longQueryScore = 0.5;

/** Matches `query` against every item; results sorted by ascending score, ties in list order. */
export function bitapSearch(
  items: readonly string[],
  query: string,
  options: BitapOptions = {},
): BitapMatch[] {
  const threshold = options.threshold ?? 0.3;
  const distance = options.distance ?? 100;
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];

  const scoreItem =
    pattern.length > bitapMaxPatternLength
      ? longQueryScorer(pattern)
      : (text: string) => bitapScore(text, pattern, threshold, distance);

  const matches: BitapMatch[] = [];
  items.forEach((raw, refIndex) => {
    const item = raw.trim();
    if (item.length === 0) return;
    const text = item.toLowerCase();
    const score = text === pattern ? 0 : scoreItem(text);
    if (score !== null) matches.push({ item, refIndex, score });
  });
  // Array sort is stable: equal scores keep list order.
  return matches.sort((a, b) => a.score - b.score);
}

/**
 * Best score of an approximate occurrence of `pattern` (1 to 32 characters) in `text`, or
 * null when none scores within `threshold`.
 */
export function bitapScore(
  text: string,
  pattern: string,
  threshold: number,
  distance: number,
): number | null {
  const m = pattern.length;
  const withinThreshold = (errors: number, start: number) =>
    errors / m + start / distance <= threshold + Number.EPSILON;
  let maxErrors = 0;
  while (maxErrors + 1 < m && withinThreshold(maxErrors + 1, 0)) maxErrors++;
  if (!withinThreshold(0, 0)) return null;

  const starts = leftmostStarts(text, pattern, maxErrors);
  let best: number | null = null;
  starts.forEach((start, errors) => {
    if (start < 0 || !withinThreshold(errors, start)) return;
    const score = errors / m + start / distance;
    if (best === null || score < best) best = score;
  });
  return best === null ? null : Math.max(minimumScore, best);
}

/**
 * For each error count 0…maxErrors, the smallest start of an occurrence of `pattern` in `text`
 * with at most that many errors (insertions, deletions, substitutions), or -1 when none.
 *
 * Wu-Manber shift-and over the reversed text and pattern, so that an occurrence is found at
 * its start: bit i of `rows[d]` is set when the last i + 1 pattern characters match the text
 * read so far (from the end backwards) with at most d errors.
 */
function leftmostStarts(text: string, pattern: string, maxErrors: number): number[] {
  const m = pattern.length;
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const c = pattern[m - 1 - i]!;
    masks.set(c, (masks.get(c) ?? 0) | (1 << i));
  }
  const found = 1 << (m - 1);
  // Before any text is read, up to d pattern characters can be dropped.
  const rows = Array.from({ length: maxErrors + 1 }, (_, d) => (1 << d) - 1);
  const starts = new Array<number>(maxErrors + 1).fill(-1);

  for (let k = text.length - 1; k >= 0; k--) {
    const charMask = masks.get(text[k]!) ?? 0;
    let previousOld = rows[0]!;
    rows[0] = ((previousOld << 1) | 1) & charMask;
    for (let d = 1; d <= maxErrors; d++) {
      const old = rows[d]!;
      rows[d] =
        (((old << 1) | 1) & charMask) | // match
        previousOld | // an extra text character
        ((previousOld << 1) | 1) | // a substituted character
        ((rows[d - 1]! << 1) | 1); // a dropped pattern character
      previousOld = old;
    }
    for (let d = 0; d <= maxErrors; d++) {
      if ((rows[d]! & found) !== 0) starts[d] = k;
    }
  }
  return starts;
}

/** Long queries: any word of the query occurring anywhere in the text is a hit. */
function longQueryScorer(pattern: string): (text: string) => number | null {
  // Cutting at runs of spaces; a leading or trailing space yields no empty word.
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? longQueryScore : null);
}

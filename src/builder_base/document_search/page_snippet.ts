import type { PageWords } from './page_text_codec';

/** A piece of a snippet; matched pieces are the words the query found, shown emphasised. */
export interface SnippetSegment {
  readonly text: string;
  readonly matched: boolean;
}

/** Characters a snippet aims at: two lines of a result row on a phone. Default: 120 */
export const snippetLength = 120;
/** Characters of context a snippet keeps before its first match, at most. */
const leadLength = 30;
const ellipsis = '…';

interface Word {
  readonly start: number;
  readonly end: number;
  /** What the word matched, or undefined. */
  readonly term: string | undefined;
}

/** The word at which the window holding the most different matched terms starts. */
function bestWindowStart(words: readonly Word[], length: number): number {
  let best = -1;
  let bestCount = 0;
  for (let i = 0; i < words.length; i++) {
    if (words[i]!.term === undefined) continue;
    const terms = new Set<string>();
    for (let j = i; j < words.length && words[j]!.end - words[i]!.start <= length; j++) {
      const term = words[j]!.term;
      if (term !== undefined) terms.add(term);
    }
    if (terms.size > bestCount) {
      best = i;
      bestCount = terms.size;
    }
  }
  return best;
}

/**
 * A short piece of a page's text around the words the query matched, white space shown as
 * single spaces and cut at word boundaries, with "…" where text was left out.
 *
 * @param termOf what a word of the page matched (words matching the same thing count once
 *   when choosing where the snippet is), or undefined for a word that did not match
 */
export function pageSnippet(
  page: PageWords,
  termOf: (word: string) => string | undefined,
  length = snippetLength,
): SnippetSegment[] {
  const { gaps } = page;
  const words: Word[] = [];
  let position = gaps[0]!.length;
  page.words.forEach((word, i) => {
    words.push({ start: position, end: position + word.length, term: termOf(word) });
    position += word.length + gaps[i + 1]!.length;
  });
  if (words.length === 0) return [];
  const first = Math.max(0, bestWindowStart(words, length));

  let from = first;
  while (from > 0 && words[first]!.start - words[from - 1]!.start <= leadLength) from--;
  let to = first;
  while (to + 1 < words.length && words[to + 1]!.end - words[from]!.start <= length) to++;
  // Near the end of the page, the room left goes to context before.
  while (from > 0 && words[to]!.end - words[from - 1]!.start <= length) from--;

  const segments: SnippetSegment[] = [];
  const add = (piece: string, matched: boolean) => {
    const last = segments.at(-1);
    if (last && !last.matched && !matched)
      segments[segments.length - 1] = { text: last.text + piece, matched };
    else if (piece !== '') segments.push({ text: piece, matched });
  };
  if (from > 0) add(`${ellipsis} `, false);
  // Punctuation opening the first word shown, such as a bracket, stays with it.
  add(/[^\s]*$/u.exec(gaps[from]!)![0], false);
  for (let i = from; i <= to; i++) {
    if (i > from) add(gaps[i]!.replace(/\s+/gu, ' '), false);
    add(page.words[i]!, words[i]!.term !== undefined);
  }
  // Punctuation ending the last word shown, such as a full stop, stays with it.
  add(/^[^\s]*/u.exec(gaps[to + 1]!)![0], false);
  if (to + 1 < words.length) add(` ${ellipsis}`, false);
  return segments;
}

import { normalizeSearchText } from './normalize_search_text';

/**
 * Words, as the document index splits a text: runs of anything but white space, punctuation
 * and symbols (so "2.00" is two words, "RTK-fix" two, and an emoji none).
 */
const wordPattern = /[^\s\u0085\p{P}\p{S}]+/gu;

/**
 * The longest term kept; longer words are cut. No word of a document is longer, and a typed
 * 10,000-character word must not make the typo-tolerant lookup, which grows with the square
 * of a term's length, freeze the app.
 */
export const maxTermLength = 64;

/** The words of `text`, in order, each with where it starts and ends. */
export function textWords(text: string): { word: string; start: number; end: number }[] {
  return Array.from(text.matchAll(wordPattern), (match) => ({
    word: match[0],
    start: match.index,
    end: match.index + match[0].length,
  }));
}

/** The term a word is indexed and looked up under; empty for a word of marks or formatting only. */
export function searchTerm(word: string): string {
  const term = normalizeSearchText(word);
  if (term.length <= maxTermLength) return term;
  // Never cut a character in two.
  const cut = term.codePointAt(maxTermLength - 1)! > 0xffff ? maxTermLength - 1 : maxTermLength;
  return term.slice(0, cut);
}

/** The terms of a text, in order. */
export function searchTerms(text: string): string[] {
  const terms: string[] = [];
  for (const word of text.match(wordPattern) ?? []) {
    const term = searchTerm(word);
    if (term !== '') terms.push(term);
  }
  return terms;
}

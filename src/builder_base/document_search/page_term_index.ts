import SearchableMap from 'minisearch/SearchableMap';

import { decodePostings } from './posting_list_codec';

/**
 * Which pages hold which terms, and which pages a query is most relevant to.
 *
 * The index is MiniSearch's, written out by the build; terms are looked up in MiniSearch's
 * radix tree (exactly, by prefix, and within one edit), and pages are scored as MiniSearch
 * scores them (BM25 with its parameters and its weights for prefix and typo matches). The
 * scores are summed in arrays instead of by MiniSearch's search, which builds an object for
 * every page each term is on: on a library 20 times the shipped one (bench/document_search.mjs)
 * that took 50 ms a keystroke, 700 ms for one letter and 2 s and four times the memory to load.
 */

/** BM25 as MiniSearch has it by default. */
const bm25 = { k: 1.2, b: 0.7, d: 0.5 };
/** How much a typo match and a completion count against the word itself, as in MiniSearch. */
const fuzzyWeight = 0.45;
const prefixWeight = 0.375;

/** Shortest word, in characters, that may differ from the text by one typing error. */
export const fuzzyFromLength = 5;

/**
 * A word being typed is looked up with the words it starts, the most frequent first, as long
 * as they stay within this many postings in all (at least one is always taken). A letter or
 * two start thousands of words in a large library; scoring them all would take longer than a
 * keystroke, and so short a start says little about which of them is meant.
 */
export const completionPostingsBudget = 40_000;
/** Words a word being typed is looked up with, at most. */
const maxCompletions = 64;

/** A word of a query, as a term; `typed` when it may still be the start of a longer one. */
export interface QueryWord {
  readonly term: string;
  readonly typed: boolean;
}

/** A page holding every word of a query, with the terms of the page that matched them. */
export interface RankedPage {
  /** Numbered across all documents, from 0. */
  readonly page: number;
  readonly score: number;
  readonly terms: readonly string[];
}

interface WeightedTerm {
  readonly id: number;
  readonly weight: number;
}

/** The first position in the sorted `terms` whose term is not before `term`. */
function lowerBound(terms: readonly string[], term: string): number {
  let low = 0;
  let high = terms.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (terms[middle]! < term) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class PageTermIndex {
  readonly #terms: readonly string[];
  readonly #termIds = new SearchableMap<number>();
  /** Term t's postings are `#pages` and `#counts` from `#offsets[t]` to `#offsets[t + 1]`. */
  readonly #offsets: Uint32Array;
  readonly #pages: Uint32Array;
  readonly #counts: Uint32Array;
  readonly #pageLengths: Float64Array;
  readonly #averageLength: number;
  // Scratch space of `rank`, one entry a page.
  readonly #scores: Float64Array;
  readonly #wordsMatched: Uint8Array;

  /**
   * @param terms every term, in code unit order, with its postings as `posting_list_codec`
   *   writes them
   * @param pageLengths each page's number of terms
   * @param averageLength their mean, as the index was built with
   */
  constructor(
    terms: readonly (readonly [term: string, postings: string])[],
    pageLengths: readonly number[],
    averageLength: number,
  ) {
    const pageCount = pageLengths.length;
    this.#terms = terms.map(([term]) => term);
    this.#offsets = new Uint32Array(terms.length + 1);
    let pages = new Uint32Array(Math.max(16, terms.length * 4));
    let counts = new Uint32Array(pages.length);
    let size = 0;
    terms.forEach(([term, encoded], id) => {
      if (id > 0 && !(terms[id - 1]![0] < term)) throw new Error(`Term "${term}" out of order`);
      this.#termIds.set(term, id);
      decodePostings(encoded, (page, count) => {
        if (page >= pageCount) throw new Error(`Term "${term}" is on page ${page} of ${pageCount}`);
        if (size === pages.length) {
          const grown = new Uint32Array(size * 2);
          grown.set(pages);
          pages = grown;
          const grownCounts = new Uint32Array(size * 2);
          grownCounts.set(counts);
          counts = grownCounts;
        }
        pages[size] = page;
        counts[size] = count;
        size++;
      });
      this.#offsets[id + 1] = size;
    });
    this.#pages = pages.subarray(0, size);
    this.#counts = counts.subarray(0, size);
    this.#pageLengths = Float64Array.from(pageLengths);
    this.#averageLength = averageLength;
    this.#scores = new Float64Array(pageCount);
    this.#wordsMatched = new Uint8Array(pageCount);
  }

  get pageCount(): number {
    return this.#pageLengths.length;
  }

  #pageFrequency(id: number): number {
    return this.#offsets[id + 1]! - this.#offsets[id]!;
  }

  /** The terms a query word stands for, each with its weight. */
  #weightedTerms({ term, typed }: QueryWord): WeightedTerm[] {
    const weights = new Map<number, number>();
    const exact = this.#termIds.get(term);
    if (exact !== undefined) weights.set(exact, 1);
    if (typed) {
      // Terms are in code unit order, so the words `term` starts are one run of them.
      const completions: number[] = [];
      for (let id = lowerBound(this.#terms, term); this.#terms[id]?.startsWith(term); id++) {
        if (id !== exact) completions.push(id);
      }
      completions.sort((a, b) => this.#pageFrequency(b) - this.#pageFrequency(a));
      let postings = 0;
      for (const id of completions.slice(0, maxCompletions)) {
        postings += this.#pageFrequency(id);
        if (weights.size > (exact === undefined ? 0 : 1) && postings > completionPostingsBudget)
          break;
        const length = this.#terms[id]!.length;
        weights.set(id, (prefixWeight * length) / (length + 0.3 * (length - term.length)));
      }
    }
    if ([...term].length >= fuzzyFromLength) {
      for (const [match, [id, distance]] of this.#termIds.fuzzyGet(term, 1)) {
        // A completion stays one.
        if (distance === 0 || weights.has(id)) continue;
        weights.set(id, (fuzzyWeight * match.length) / (match.length + distance));
      }
    }
    return [...weights].map(([id, weight]) => ({ id, weight }));
  }

  /** Whether the term `id` is on `page`. */
  #holds(id: number, page: number): boolean {
    let low = this.#offsets[id]!;
    let high = this.#offsets[id + 1]!;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.#pages[middle]! < page) low = middle + 1;
      else high = middle;
    }
    return low < this.#offsets[id + 1]! && this.#pages[low] === page;
  }

  /**
   * The pages holding every word (or what each stands for), most relevant first, at most
   * `limit`; equal scores in page order. At most 255 words.
   */
  rank(words: readonly QueryWord[], limit: number): RankedPage[] {
    if (words.length === 0 || words.length > 255 || limit < 1) return [];
    const groups = words.map((word) => this.#weightedTerms(word));
    if (groups.some((group) => group.length === 0)) return [];
    // The word on the fewest pages first: later words only score the pages already found.
    const postings = (group: WeightedTerm[]) =>
      group.reduce((sum, { id }) => sum + this.#pageFrequency(id), 0);
    const ordered = groups
      .map((group) => ({ group, postings: postings(group) }))
      .sort((a, b) => a.postings - b.postings)
      .map(({ group }) => group);

    const scores = this.#scores;
    const matched = this.#wordsMatched;
    const found: number[] = [];
    const pageCount = this.pageCount;
    const { k, b, d } = bm25;
    ordered.forEach((group, g) => {
      for (const { id, weight } of group) {
        const start = this.#offsets[id]!;
        const end = this.#offsets[id + 1]!;
        const holding = end - start;
        const idf = Math.log(1 + (pageCount - holding + 0.5) / (holding + 0.5));
        for (let p = start; p < end; p++) {
          const page = this.#pages[p]!;
          const so = matched[page]!;
          // Only pages holding every earlier word (or this one already) score.
          if (so !== g && so !== g + 1) continue;
          const count = this.#counts[p]!;
          const norm = 1 - b + (b * this.#pageLengths[page]!) / this.#averageLength;
          scores[page]! += weight * idf * (d + (count * (k + 1)) / (count + k * norm));
          if (so === g) {
            matched[page] = g + 1;
            if (g === 0) found.push(page);
          }
        }
      }
    });

    // The best `limit` pages, kept in order as they come.
    const best: number[] = [];
    const before = (a: number, c: number) =>
      scores[a]! > scores[c]! || (scores[a] === scores[c] && a < c);
    for (const page of found) {
      if (matched[page] !== ordered.length) continue;
      if (best.length === limit && !before(page, best[limit - 1]!)) continue;
      let i = Math.min(best.length, limit - 1);
      best[i] = page;
      for (; i > 0 && before(page, best[i - 1]!); i--)
        [best[i], best[i - 1]] = [best[i - 1]!, page];
    }
    const termsOf = (page: number) => {
      const ids = groups.flatMap((group) => group.filter(({ id }) => this.#holds(id, page)));
      return [...new Set(ids.map(({ id }) => this.#terms[id]!))];
    };
    // A page's terms are looked up when first read: a list reads them for the rows it draws.
    const ranked = best.map((page): RankedPage => {
      let terms: readonly string[] | undefined;
      return {
        page,
        score: scores[page]!,
        get terms() {
          return (terms ??= termsOf(page));
        },
      };
    });
    for (const page of found) {
      scores[page] = 0;
      matched[page] = 0;
    }
    return ranked;
  }
}

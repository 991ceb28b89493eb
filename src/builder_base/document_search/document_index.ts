import { searchTerm, searchTerms, textWords } from '../services/search/search_terms';

import type { SnippetSegment } from './page_snippet';
import { pageSnippet } from './page_snippet';
import { PageTermIndex } from './page_term_index';
import { decodePageText, decodePageWords } from './page_text_codec';

/** Where the build puts the index of the shipped documents, as an asset path. */
export const documentIndexAssetPath = 'document_index/documents.json';

/** Hits a search answers with, at most: a list draws them a few at a time, as it is scrolled. */
export const maxDocumentHits = 100;

/**
 * Hits a list of them shows at once, the best first. Only these are kept from one search to
 * the next; the others are worked out, their terms and snippets, when read.
 */
export const firstDocumentHits = 20;

/** Hits kept for the next searches, at most, so that a page found again is the same hit. */
const keptHits = 1000;

/**
 * Words of a query looked up, at most; the rest are left out. Queries are a few words; a
 * pasted page must not turn into thousands of lookups.
 */
export const maxQueryTerms = 16;

/** One page of one shipped document that the query found. */
export interface DocumentSearchHit {
  /** The document's asset path, as the PDF reader's content source names it. */
  readonly assetPath: string;
  /** From 1. */
  readonly pageNumber: number;
  /** Worked out when first read: a list reads it only for the rows it draws. */
  readonly snippet: readonly SnippetSegment[];
}

/**
 * The index asset. Pages are numbered across all documents in order (a document's pages
 * follow the previous document's). Their text is kept for snippets, written against tables
 * of words as `page_text_codec` does.
 */
export interface DocumentIndexAsset {
  readonly format: typeof documentIndexFormat;
  readonly documents: readonly { readonly path: string; readonly pageCount: number }[];
  readonly words: readonly string[];
  readonly gaps: readonly string[];
  /** For each page, its text, its lines one a line. */
  readonly pages: readonly string[];
  /** For each page, its number of terms (relevance weighs a term by the page's length). */
  readonly termCounts: readonly number[];
  readonly averageTermCount: number;
  /** Every term, in code unit order, with its postings as `posting_list_codec` writes them. */
  readonly terms: readonly (readonly [term: string, postings: string])[];
}

/** The version of the asset's layout; an app reads only its own. */
export const documentIndexFormat = 1;

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isCountArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v) && v >= 0);
}

/** Checks the parts of an asset that reading it relies on. */
function checkedAsset(value: unknown): DocumentIndexAsset {
  const fail = (reason: string): never => {
    throw new Error(`Not a document index of format ${documentIndexFormat}: ${reason}`);
  };
  if (typeof value !== 'object' || value === null) return fail('not an object');
  const asset = value as Partial<Record<keyof DocumentIndexAsset, unknown>>;
  if (asset.format !== documentIndexFormat) return fail(`format ${String(asset.format)}`);
  const { documents, words, gaps, pages, termCounts, averageTermCount, terms } = asset;
  if (
    !Array.isArray(documents) ||
    !documents.every(
      (d: { path?: unknown; pageCount?: unknown }) =>
        typeof d?.path === 'string' &&
        Number.isSafeInteger(d.pageCount) &&
        Number(d.pageCount) >= 0,
    )
  )
    return fail('documents');
  if (!isStringArray(words)) return fail('words');
  if (!isStringArray(gaps)) return fail('gaps');
  if (!isStringArray(pages)) return fail('pages');
  const pageTotal = documents.reduce(
    (sum: number, d: { pageCount: number }) => sum + d.pageCount,
    0,
  );
  if (pages.length !== pageTotal) return fail(`${pages.length} pages for ${pageTotal}`);
  if (!isCountArray(termCounts) || termCounts.length !== pageTotal) return fail('term counts');
  if (typeof averageTermCount !== 'number') return fail('average term count');
  if (!Array.isArray(terms) || !terms.every((t) => isStringArray(t) && t.length === 2))
    return fail('terms');
  return value as DocumentIndexAsset;
}

/**
 * The text of each page of the document at `assetPath` (page N at N - 1), its lines one a
 * line; null when the index does not have the document.
 */
function documentPagesText(asset: DocumentIndexAsset, assetPath: string): string[] | null {
  let first = 0;
  for (const document of asset.documents) {
    if (document.path === assetPath)
      return asset.pages
        .slice(first, first + document.pageCount)
        .map((page) => decodePageText(page, asset));
    first += document.pageCount;
  }
  return null;
}

/** The text of every page of the shipped documents, searchable by the words on them. */
export class DocumentIndex {
  /** Each page's document (by position in the asset) and number. */
  readonly #pageDocument: Uint32Array;
  readonly #pageNumber: Uint32Array;
  readonly #terms: PageTermIndex;
  /**
   * The pages' words as terms: pages share most of their words, each is folded once. Held for
   * the index's life, no larger than its table of words.
   */
  readonly #folded = new Map<string, string>();
  /**
   * Hits by page and the terms it matched: the next keystroke mostly finds the same pages for
   * the same words, and a row shown again keeps its snippet, worked out and drawn once.
   */
  #hits = new Map<string, DocumentSearchHit>();

  private constructor(private readonly asset: DocumentIndexAsset) {
    this.#pageDocument = new Uint32Array(asset.pages.length);
    this.#pageNumber = new Uint32Array(asset.pages.length);
    let page = 0;
    asset.documents.forEach((document, d) => {
      for (let n = 1; n <= document.pageCount; n++, page++) {
        this.#pageDocument[page] = d;
        this.#pageNumber[page] = n;
      }
    });
    this.#terms = new PageTermIndex(asset.terms, asset.termCounts, asset.averageTermCount);
  }

  /** Reads an index from its asset, as parsed from JSON; fails on anything else. */
  static fromAsset(value: unknown): DocumentIndex {
    return new DocumentIndex(checkedAsset(value));
  }

  /**
   * Each page's text of one document, out of an index's asset as parsed from JSON, without
   * keeping the index: for a reader that needs the text, not the search.
   */
  static documentTextOf(value: unknown, assetPath: string): string[] | null {
    return documentPagesText(checkedAsset(value), assetPath);
  }

  /**
   * The text of each page of the document at `assetPath` (page N at N - 1), its lines one a
   * line; null when the index does not have the document.
   */
  documentText(assetPath: string): string[] | null {
    return documentPagesText(this.asset, assetPath);
  }

  /** Pages in the index, over all documents. */
  get pageCount(): number {
    return this.asset.pages.length;
  }

  /** A page's text (numbered across all documents from 0), its lines one a line. */
  pageText(page: number): string {
    return decodePageText(this.asset.pages[page]!, this.asset);
  }

  /**
   * The first line of text of page `pageNumber` (from 1) of the document at `assetPath`; null
   * for a page the index does not have, or one without text.
   */
  firstLine(assetPath: string, pageNumber: number): string | null {
    let first = 0;
    for (const document of this.asset.documents) {
      if (document.path === assetPath) {
        if (!Number.isSafeInteger(pageNumber) || pageNumber < 1 || pageNumber > document.pageCount)
          return null;
        const line = this.pageText(first + pageNumber - 1)
          .split('\n')
          .map((text) => text.trim())
          .find((text) => text !== '');
        return line ?? null;
      }
      first += document.pageCount;
    }
    return null;
  }

  /**
   * The pages holding every word of `query`, most relevant first, at most `limit`. The last
   * word may be the start of a longer one while it is being typed (so not when the query ends
   * in a space or punctuation), and words of five letters or more may have one typing error.
   */
  search(query: string, limit = maxDocumentHits): DocumentSearchHit[] {
    const terms = searchTerms(query);
    if (terms.length === 0) return [];
    const kept = terms.slice(0, maxQueryTerms);
    const lastIsTyped =
      kept.length === terms.length && textWords(query).at(-1)!.end === query.length;
    const ranked = this.#terms.rank(
      kept.map((term, i) => ({ term, typed: lastIsTyped && i === kept.length - 1 })),
      limit,
    );
    const { asset } = this;
    const folded = this.#folded;
    const termOf = (word: string) => {
      let term = folded.get(word);
      if (term === undefined) folded.set(word, (term = searchTerm(word)));
      return term;
    };
    if (this.#hits.size > keptHits) this.#hits = new Map();
    return ranked.map((ranking, place) => {
      const { page } = ranking;
      const key = place < firstDocumentHits ? `${page} ${ranking.terms.join(' ')}` : undefined;
      const kept = key === undefined ? undefined : this.#hits.get(key);
      if (kept) return kept;
      let snippet: SnippetSegment[] | undefined;
      const hit: DocumentSearchHit = {
        assetPath: asset.documents[this.#pageDocument[page]!]!.path,
        pageNumber: this.#pageNumber[page]!,
        get snippet() {
          if (snippet) return snippet;
          const matched = new Set(ranking.terms);
          return (snippet = pageSnippet(decodePageWords(asset.pages[page]!, asset), (word) => {
            const term = termOf(word);
            return matched.has(term) ? term : undefined;
          }));
        },
      };
      if (key !== undefined) this.#hits.set(key, hit);
      return hit;
    });
  }
}

import MiniSearch from 'minisearch';
import type { Options, SearchOptions } from 'minisearch';

import type { SnippetSegment } from './page_snippet';
import { pageSnippet } from './page_snippet';
import { decodePostings, encodePostings } from './posting_list_codec';
import { searchTerm, searchTerms, textWords } from './search_terms';

/** Where the build puts the index of the shipped documents, as an asset path. */
export const documentIndexAssetPath = 'document_index/documents.json';

/** Hits a search answers with, at most. */
export const maxDocumentHits = 20;

/**
 * Words of a query looked up, at most; the rest are left out. Queries are a few words; a
 * pasted page must not turn into thousands of lookups.
 */
export const maxQueryTerms = 16;

/** Shortest word, in characters, that may differ from the text by one typing error. */
const fuzzyFromLength = 5;

/** One page of one shipped document that the query found. */
export interface DocumentSearchHit {
  /** The document's asset path, as the PDF reader's content source names it. */
  readonly assetPath: string;
  /** From 1. */
  readonly pageNumber: number;
  readonly snippet: readonly SnippetSegment[];
}

/** A shipped document and the text of each of its pages, in order. */
export interface DocumentText {
  readonly assetPath: string;
  readonly pages: readonly string[];
}

/**
 * The index asset. Pages are numbered across all documents in order (a document's pages
 * follow the previous document's). A page's text is kept as lines, each distinct line once,
 * since headers, footers and repeated passages would otherwise be stored on every page.
 */
export interface DocumentIndexAsset {
  readonly format: typeof assetFormat;
  readonly documents: readonly { readonly path: string; readonly pageCount: number }[];
  readonly lines: readonly string[];
  /** For each page, its lines in the order they are read. */
  readonly pages: readonly (readonly number[])[];
  /** For each page, its number of terms (relevance weighs a term by the page's length). */
  readonly termCounts: readonly number[];
  readonly averageTermCount: number;
  /** Every term with its postings, as `posting_list_codec` writes them. */
  readonly terms: readonly (readonly [term: string, postings: string])[];
}

const assetFormat = 1;

interface IndexedPage {
  readonly id: number;
  readonly text: string;
}

const engineOptions: Options<IndexedPage> = {
  fields: ['text'],
  storeFields: [],
  tokenize: searchWords,
  processTerm: (word) => searchTerm(word) || null,
};

/** The engine splits text by this; folding comes after, word by word. */
function searchWords(text: string): string[] {
  return textWords(text).map((w) => w.word);
}

/** The engine's serialised form, which `MiniSearch.loadJS` rebuilds an index from. */
type EngineSnapshot = Parameters<typeof MiniSearch.loadJS>[0];

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isCountArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v) && v >= 0);
}

/** Checks the parts of an asset that reading it relies on. */
function checkedAsset(value: unknown): DocumentIndexAsset {
  const fail = (reason: string): never => {
    throw new Error(`Not a document index of format ${assetFormat}: ${reason}`);
  };
  if (typeof value !== 'object' || value === null) return fail('not an object');
  const asset = value as Partial<Record<keyof DocumentIndexAsset, unknown>>;
  if (asset.format !== assetFormat) return fail(`format ${String(asset.format)}`);
  const { documents, lines, pages, termCounts, averageTermCount, terms } = asset;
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
  if (!isStringArray(lines)) return fail('lines');
  const lineCount = lines.length;
  if (
    !Array.isArray(pages) ||
    !pages.every((p) => isCountArray(p) && p.every((l) => l < lineCount))
  )
    return fail('pages');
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

/** The text of every page of the shipped documents, searchable by the words on them. */
export class DocumentIndex {
  /** Each page's document (by position in `#documents`) and number. */
  readonly #pageDocument: Uint32Array;
  readonly #pageNumber: Uint32Array;

  private constructor(
    private readonly asset: DocumentIndexAsset,
    private readonly engine: MiniSearch<IndexedPage>,
  ) {
    this.#pageDocument = new Uint32Array(asset.pages.length);
    this.#pageNumber = new Uint32Array(asset.pages.length);
    let page = 0;
    asset.documents.forEach((document, d) => {
      for (let n = 1; n <= document.pageCount; n++, page++) {
        this.#pageDocument[page] = d;
        this.#pageNumber[page] = n;
      }
    });
  }

  /** Indexes the documents' text. */
  static build(documents: readonly DocumentText[]): DocumentIndex {
    const lineIds = new Map<string, number>();
    const pages = documents.flatMap((document) =>
      document.pages.map((text) =>
        text
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '')
          .map((line) => {
            let id = lineIds.get(line);
            if (id === undefined) lineIds.set(line, (id = lineIds.size));
            return id;
          }),
      ),
    );
    const lines = [...lineIds.keys()];
    const engine = new MiniSearch<IndexedPage>(engineOptions);
    // Page numbers across all documents are the engine's ids, and its internal ids alike.
    engine.addAll(pages.map((ids, id) => ({ id, text: ids.map((l) => lines[l]).join('\n') })));

    const snapshot = engine.toJSON();
    const termCounts = pages.map((_, id) => {
      if (snapshot.documentIds[id] !== id)
        throw new Error(`Page ${id} got engine id ${snapshot.documentIds[id]}`);
      return snapshot.fieldLength[id]![0]!;
    });
    const terms = snapshot.index.map(([term, fields]): [string, string] => {
      const counts = fields[0] ?? {};
      const postings = Object.keys(counts)
        .map(Number)
        .sort((a, b) => a - b)
        .map((page): [number, number] => [page, counts[page]!]);
      return [term, encodePostings(postings)];
    });
    const asset: DocumentIndexAsset = {
      format: assetFormat,
      documents: documents.map((d) => ({ path: d.assetPath, pageCount: d.pages.length })),
      lines,
      pages,
      termCounts,
      averageTermCount: snapshot.averageFieldLength[0] ?? 0,
      terms,
    };
    return new DocumentIndex(asset, engine);
  }

  /** Reads an index from its asset, as parsed from JSON; fails on anything else. */
  static fromAsset(value: unknown): DocumentIndex {
    const asset = checkedAsset(value);
    const pageCount = asset.pages.length;
    const ids: Record<number, number> = {};
    const lengths: Record<number, number[]> = {};
    for (let id = 0; id < pageCount; id++) {
      ids[id] = id;
      lengths[id] = [asset.termCounts[id]!];
    }
    const index: EngineSnapshot['index'] = asset.terms.map(([term, encoded]) => {
      const counts: Record<number, number> = {};
      decodePostings(encoded, (page, count) => {
        if (page >= pageCount) throw new Error(`Term "${term}" is on page ${page} of ${pageCount}`);
        counts[page] = count;
      });
      return [term, { 0: counts }];
    });
    const snapshot: EngineSnapshot = {
      documentCount: pageCount,
      nextId: pageCount,
      documentIds: ids,
      fieldIds: { text: 0 },
      fieldLength: lengths,
      averageFieldLength: [asset.averageTermCount],
      storedFields: {},
      dirtCount: 0,
      index,
      serializationVersion: 2,
    };
    return new DocumentIndex(asset, MiniSearch.loadJS(snapshot, engineOptions));
  }

  /** The asset this index is written as. */
  toAsset(): DocumentIndexAsset {
    return this.asset;
  }

  /** Pages in the index, over all documents. */
  get pageCount(): number {
    return this.asset.pages.length;
  }

  /** A page's text, its lines one a line. */
  pageText(page: number): string {
    return this.asset.pages[page]!.map((l) => this.asset.lines[l]).join('\n');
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
    const options: SearchOptions = {
      combineWith: 'AND',
      prefix: (_term, i, all) => lastIsTyped && i === all.length - 1,
      fuzzy: (term) => ([...term].length >= fuzzyFromLength ? 1 : false),
    };
    return this.engine
      .search(kept.join(' '), options)
      .slice(0, limit)
      .map((result) => {
        const page = result.id as number;
        const found = new Set(result.terms);
        return {
          assetPath: this.asset.documents[this.#pageDocument[page]!]!.path,
          pageNumber: this.#pageNumber[page]!,
          snippet: pageSnippet(this.pageText(page), (word) => {
            const term = searchTerm(word);
            return found.has(term) ? term : undefined;
          }),
        };
      });
  }
}

import MiniSearch from 'minisearch';
import type { Options } from 'minisearch';

import { searchTerm, textWords } from '../services/search/search_terms';

import type { DocumentIndexAsset } from './document_index';
import { documentIndexFormat } from './document_index';
import { encodePageTexts } from './page_text_codec';
import { encodePostings } from './posting_list_codec';

/** A shipped document and the text of each of its pages, in order. */
export interface DocumentText {
  readonly assetPath: string;
  readonly pages: readonly string[];
}

interface IndexedPage {
  readonly id: number;
  readonly text: string;
}

/** How pages are indexed: split into words as everywhere in search, each word folded. */
const indexingOptions: Options<IndexedPage> = {
  fields: ['text'],
  storeFields: [],
  tokenize: (text) => textWords(text).map((w) => w.word),
  processTerm: (word) => searchTerm(word) || null,
};

/**
 * Indexes the documents' text with MiniSearch, as the asset `DocumentIndex` reads. Runs at
 * build time (the app only reads the result); lines are kept without outer white space and
 * without empty ones.
 */
export function buildDocumentIndex(documents: readonly DocumentText[]): DocumentIndexAsset {
  const texts = documents.flatMap((document) =>
    document.pages.map((text) =>
      text
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join('\n'),
    ),
  );
  const engine = new MiniSearch<IndexedPage>(indexingOptions);
  // Page numbers across all documents are the engine's ids, and its internal ids alike.
  engine.addAll(texts.map((text, id) => ({ id, text })));

  const snapshot = engine.toJSON();
  const termCounts = texts.map((_, id) => {
    if (snapshot.documentIds[id] !== id) {
      throw new Error(`Page ${id} got engine id ${snapshot.documentIds[id]}`);
    }
    return snapshot.fieldLength[id]![0]!;
  });
  const terms = snapshot.index
    .map(([term, fields]) => [term, fields[0] ?? {}] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([term, counts]): [string, string] => {
      const postings = Object.keys(counts)
        .map(Number)
        .sort((a, b) => a - b)
        .map((page): [number, number] => [page, counts[page]!]);
      return [term, encodePostings(postings)];
    });
  const { words, gaps, pages } = encodePageTexts(texts);
  return {
    format: documentIndexFormat,
    documents: documents.map((d) => ({ path: d.assetPath, pageCount: d.pages.length })),
    words,
    gaps,
    pages,
    termCounts,
    averageTermCount: snapshot.averageFieldLength[0] ?? 0,
    terms,
  };
}

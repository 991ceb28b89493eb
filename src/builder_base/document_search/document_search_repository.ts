import type { AssetReader } from '../../platform/offline_documents/asset_reader';
import { searchTerms } from '../services/search/search_terms';

import type { DocumentSearchHit } from './document_index';
import { DocumentIndex, documentIndexAssetPath } from './document_index';

/** What a screen shows in place of document hits when the index cannot be loaded. */
export const documentSearchUnavailableMessage = 'Document search is not available';

/** The index of the documents could not be loaded; `cause` says why. */
export class DocumentSearchUnavailableError extends Error {
  constructor(cause: unknown) {
    super(documentSearchUnavailableMessage, { cause });
    this.name = 'DocumentSearchUnavailableError';
  }
}

export interface DocumentSearchRepositoryOptions {
  /** The index asset. Default: `documentIndexAssetPath` */
  readonly indexPath?: string;
  /** Told once, when loading the index fails. Default: nobody */
  readonly onUnavailable?: (error: DocumentSearchUnavailableError) => void;
}

/**
 * Finds pages of the shipped documents by the words on them. The index is read when a search
 * first needs it, once; a failed read is not retried (the index is a shipped file: when it
 * cannot be read, it will not be readable a keystroke later), and every search then rejects
 * with the same `DocumentSearchUnavailableError`.
 */
export class DocumentSearchRepository {
  #index: Promise<DocumentIndex> | undefined;

  constructor(
    private readonly assets: Pick<AssetReader, 'readText'>,
    private readonly options: DocumentSearchRepositoryOptions = {},
  ) {}

  /**
   * The pages holding every word of `query`, most relevant first, at most `maxDocumentHits`. A query without
   * words finds nothing, without reading the index.
   */
  async search(query: string): Promise<readonly DocumentSearchHit[]> {
    if (searchTerms(query).length === 0) return [];
    const index = await this.#load();
    return index.search(query);
  }

  /**
   * The first line of text of a page of a shipped document, as the index has it; null when it
   * has none, or when the index cannot be read.
   */
  async firstLine(assetPath: string, pageNumber: number): Promise<string | null> {
    try {
      return (await this.#load()).firstLine(assetPath, pageNumber);
    } catch {
      return null;
    }
  }

  /**
   * The text of each page of a shipped document (page N at N - 1), as the index has it; null
   * when the index lacks the document or cannot be read. Taken from the index once it is read
   * for a search; otherwise read for this once and let go, so a reader opened without a
   * search does not keep the whole index.
   */
  async documentText(assetPath: string): Promise<readonly string[] | null> {
    try {
      if (this.#index) return (await this.#index).documentText(assetPath);
      const text = await this.assets.readText(this.options.indexPath ?? documentIndexAssetPath);
      return DocumentIndex.documentTextOf(JSON.parse(text), assetPath);
    } catch {
      return null;
    }
  }

  /** Starts reading the index ahead of the first search, for example when a search bar opens. */
  preload(): void {
    this.#load().catch(() => {});
  }

  #load(): Promise<DocumentIndex> {
    this.#index ??= this.assets
      .readText(this.options.indexPath ?? documentIndexAssetPath)
      .then((text) => DocumentIndex.fromAsset(JSON.parse(text)))
      .catch((cause: unknown) => {
        const error = new DocumentSearchUnavailableError(cause);
        this.options.onUnavailable?.(error);
        throw error;
      });
    return this.#index;
  }
}

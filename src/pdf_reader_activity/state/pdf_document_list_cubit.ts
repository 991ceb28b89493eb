import { developerLog } from '../../builder_base/foundation/developer_log';
import type { ErrorCapture } from '../../builder_base/services/error_reporter_context';
import { Cubit } from '../../builder_base/state/cubit';
import { PageTokenPaginationConfig } from '../../content_source/pagination_config';
import type { ConnectivityKind } from '../../platform/network/connectivity';
import { isNetworkFailure } from '../../platform/network/network_failure';
import type { PdfDocModel } from '../pdf_doc_model';

import type { PdfAssetsRepository } from './pdf_assets_repository';
import type { PdfDocumentListState } from './pdf_document_list_state';
import {
  pdfConnectionRestored,
  pdfFailure,
  pdfFirstPage,
  pdfInitial,
  pdfLoadingList,
  pdfLoadingListProgress,
  pdfNextPage,
  pdfNextPageError,
  pdfNextPageLoading,
  pdfRefreshError,
  pdfRefreshLoading,
  pdfSingleDocumentLoaded,
} from './pdf_document_list_state';

export const networkErrorTitle = 'Network error';
export const downloadFailedMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
export const loadMoreFailedMessage = 'Failed to load more pdf documents';
export const errorTitle = 'Error';
export const displayFailedMessage = 'There was an error while trying to display pdf documents.';
export const somethingWentWrongMessage = 'Something went wrong';
export const noDocumentsTitle = 'No documents found';
export const noDocumentsMessage =
  'No pdf documents have been added yet. Please, contact the developer.';

/** Height of one list row; the first page holds as many documents as rows fit the screen. */
export const listRowExtent = 56;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfDocumentListCubitOptions {
  readonly repository: PdfAssetsRepository;
  readonly errorReporter: ErrorCapture;
  /** Calls the listener on every connectivity change; answers the function that stops it. */
  readonly onConnectivityChanged: (listener: (kind: ConnectivityKind) => void) => () => void;
  /** Looks a host name up; fails with a `NetworkFailure` when it cannot. */
  readonly resolveHost: (host: string) => Promise<readonly string[]>;
  /** The public host whose look-up tells that the network is back. */
  readonly connectivityCheckHost: string;
}

const logName = 'pdf_reader';

/** Loads a PDF reader's document list, page by page, and holds the documents loaded. */
export class PdfDocumentListCubit extends Cubit<PdfDocumentListState> {
  /** Documents loaded so far; this holder keeps one reference to each. */
  documents: readonly PdfDocModel[] = [];
  /** Continuation token; the shipped sources never give one. */
  nextPageToken: string | undefined = undefined;
  pageSize = 0;
  /** Index of the last page loaded. */
  currentPage = 0;
  hasMore = true;
  #connectivitySubscription: (() => void) | undefined;
  readonly repository: PdfAssetsRepository;
  readonly errorTag = 'pdf_reader_activity';
  readonly #options: PdfDocumentListCubitOptions;

  constructor(options: PdfDocumentListCubitOptions) {
    super(pdfInitial);
    this.#options = options;
    this.repository = options.repository;
  }

  async loadFirstPage(screenSize: ScreenSize): Promise<void> {
    this.emit(pdfLoadingList);
    // At least one, so a tiny window still asks for a document.
    this.pageSize = Math.max(1, Math.floor(screenSize.height / listRowExtent));
    try {
      await this.downloadDocs((loaded) => {
        // Whole percents: a large file would otherwise publish a state per part received.
        if (this.state.kind === 'PdfLoadingList') {
          this.emit(pdfLoadingListProgress(Math.floor(loaded * 100)));
        }
      });
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(pdfFailure(networkErrorTitle, downloadFailedMessage));
      } else {
        this.#report(error);
        this.emit(pdfFailure(errorTitle, displayFailedMessage));
      }
    }
  }

  async refreshPdfFiles(): Promise<void> {
    this.emit(pdfRefreshLoading(this.documents));
    try {
      await this.downloadDocs();
      developerLog(`Refresh documents: [${this.documents.map(String).join(', ')}]`, logName);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(pdfRefreshError(networkErrorTitle, downloadFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(pdfRefreshError(errorTitle, somethingWentWrongMessage, this.documents));
      }
    }
  }

  async loadNextPage(): Promise<void> {
    // Also when the first page was already short: there is nothing after it.
    if (this.state.kind === 'PdfNextPageLoading' || !this.hasMore) return;
    this.emit(pdfNextPageLoading(this.documents));
    const config = new PageTokenPaginationConfig({
      page: this.currentPage + 1,
      pageSize: this.pageSize,
      pageToken: this.nextPageToken,
    });
    try {
      const response = await this.repository.fetch(config);
      if (this.isClosed) return this.#releaseAll(response.data);
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...response.data];
      this.nextPageToken = undefined;
      developerLog(`nextPage response: ${String(response)}`, logName);
      developerLog(`page token: ${String(config.pageToken ?? null)}`, logName);
      this.currentPage += 1;
      this.emit(pdfNextPage(this.documents));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(pdfNextPageError(networkErrorTitle, loadMoreFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(pdfNextPageError(errorTitle, somethingWentWrongMessage, this.documents));
      }
    }
  }

  /** Loads the first page again, replacing the documents; `onProgress` as the repository's. */
  async downloadDocs(onProgress?: (loaded: number) => void): Promise<void> {
    this.currentPage = 0;
    this.hasMore = true;
    const response = await this.repository.fetch(
      new PageTokenPaginationConfig({ page: 0, pageSize: this.pageSize }),
      onProgress,
    );
    if (this.isClosed) return this.#releaseAll(response.data);
    const documents = response.data;
    if (documents.length < this.pageSize) this.hasMore = false;
    this.#replaceDocuments(documents);
    this.nextPageToken = undefined;
    developerLog(`_downloadDocs response: ${String(response)}`, logName);
    if (documents.length === 0) {
      this.emit(pdfFailure(noDocumentsTitle, noDocumentsMessage));
    } else if (documents.length === 1) {
      this.emit(pdfSingleDocumentLoaded(documents[0]!));
    } else {
      this.emit(pdfFirstPage(documents));
    }
  }

  /** Waits for the network to come back, then offers a refresh. */
  watchConnectivity(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = this.#options.onConnectivityChanged((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.#options
        .resolveHost(this.#options.connectivityCheckHost)
        .then((addresses) => {
          if (addresses.length > 0 && addresses[0] !== '') {
            this.emit(pdfConnectionRestored(this.state.documents));
            this.#connectivitySubscription?.();
            this.#connectivitySubscription = undefined;
          }
        })
        .catch((error: unknown) => {
          // Still offline: keep watching. Anything else is a fault for global handling.
          if (!isNetworkFailure(error)) throw error;
        });
    });
  }

  protected override onClose(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
    this.#releaseAll(this.documents);
    this.documents = [];
  }

  #replaceDocuments(documents: readonly PdfDocModel[]): void {
    const kept = new Set(documents.map((doc) => doc.document));
    this.#releaseAll(this.documents.filter((doc) => !kept.has(doc.document)));
    this.documents = documents;
  }

  #releaseAll(documents: readonly PdfDocModel[]): void {
    for (const doc of documents) doc.document.release();
  }

  #report(error: unknown): void {
    developerLog(`PDF list failure: ${String(error)}`, logName);
    void this.#options.errorReporter.captureException(error, { PDF_cubit: this.errorTag });
  }
}

import type { PdfDocModel } from '../pdf_doc_model';

/** Every state carries the documents shown; empty until a page has loaded. */
interface PdfDocumentListStateFields {
  readonly documents: readonly PdfDocModel[];
}

/** Nothing requested yet. */
export interface PdfInitial extends PdfDocumentListStateFields {
  readonly kind: 'PdfInitial';
  readonly documents: readonly [];
}

/** The first page is loading. */
export interface PdfLoadingList extends PdfDocumentListStateFields {
  readonly kind: 'PdfLoadingList';
  readonly documents: readonly [];
  /** The percentage of the page's files loaded (a whole number); absent until known. */
  readonly percentLoaded?: number;
}

/** The first page failed or was empty. */
export interface PdfFailure extends PdfDocumentListStateFields {
  readonly kind: 'PdfFailure';
  readonly title: string;
  readonly message: string;
  readonly documents: readonly [];
}

/** The first page holds exactly one document. */
export interface PdfSingleDocumentLoaded extends PdfDocumentListStateFields {
  readonly kind: 'PdfSingleDocumentLoaded';
  readonly document: PdfDocModel;
  readonly documents: readonly [PdfDocModel];
}

/** The first page holds two or more documents. */
export interface PdfFirstPage extends PdfDocumentListStateFields {
  readonly kind: 'PdfFirstPage';
}

/** A further page is loading. */
export interface PdfNextPageLoading extends PdfDocumentListStateFields {
  readonly kind: 'PdfNextPageLoading';
}

/** A further page was appended. */
export interface PdfNextPage extends PdfDocumentListStateFields {
  readonly kind: 'PdfNextPage';
}

/** A further page failed; the list is kept. */
export interface PdfNextPageError extends PdfDocumentListStateFields {
  readonly kind: 'PdfNextPageError';
  readonly title: string;
  readonly message: string;
}

/** Reloading from the first page; the previous list is kept meanwhile. */
export interface PdfRefreshLoading extends PdfDocumentListStateFields {
  readonly kind: 'PdfRefreshLoading';
}

/** Reloading failed; the previous list is kept. */
export interface PdfRefreshError extends PdfDocumentListStateFields {
  readonly kind: 'PdfRefreshError';
  readonly title: string;
  readonly message: string;
}

/** The network came back after a network failure. */
export interface PdfConnectionRestored extends PdfDocumentListStateFields {
  readonly kind: 'PdfConnectionRestored';
}

export type PdfDocumentListState =
  | PdfInitial
  | PdfLoadingList
  | PdfFailure
  | PdfSingleDocumentLoaded
  | PdfFirstPage
  | PdfNextPageLoading
  | PdfNextPage
  | PdfNextPageError
  | PdfRefreshLoading
  | PdfRefreshError
  | PdfConnectionRestored;

export const pdfInitial: PdfInitial = Object.freeze<PdfInitial>({
  kind: 'PdfInitial',
  documents: [],
});
export const pdfLoadingList: PdfLoadingList = Object.freeze<PdfLoadingList>({
  kind: 'PdfLoadingList',
  documents: [],
});

/** The first page is loading, `percentLoaded` of it (0 to 100) in. */
export function pdfLoadingListProgress(percentLoaded: number): PdfLoadingList {
  return { kind: 'PdfLoadingList', documents: [], percentLoaded };
}

export function pdfFailure(title: string, message: string): PdfFailure {
  return { kind: 'PdfFailure', title, message, documents: [] };
}

export function pdfSingleDocumentLoaded(document: PdfDocModel): PdfSingleDocumentLoaded {
  return { kind: 'PdfSingleDocumentLoaded', document, documents: [document] };
}

export function pdfFirstPage(documents: readonly PdfDocModel[]): PdfFirstPage {
  return { kind: 'PdfFirstPage', documents };
}

export function pdfNextPageLoading(documents: readonly PdfDocModel[]): PdfNextPageLoading {
  return { kind: 'PdfNextPageLoading', documents };
}

export function pdfNextPage(documents: readonly PdfDocModel[]): PdfNextPage {
  return { kind: 'PdfNextPage', documents };
}

export function pdfNextPageError(
  title: string,
  message: string,
  documents: readonly PdfDocModel[],
): PdfNextPageError {
  return { kind: 'PdfNextPageError', title, message, documents };
}

export function pdfRefreshLoading(documents: readonly PdfDocModel[]): PdfRefreshLoading {
  return { kind: 'PdfRefreshLoading', documents };
}

export function pdfRefreshError(
  title: string,
  message: string,
  documents: readonly PdfDocModel[],
): PdfRefreshError {
  return { kind: 'PdfRefreshError', title, message, documents };
}

export function pdfConnectionRestored(documents: readonly PdfDocModel[]): PdfConnectionRestored {
  return { kind: 'PdfConnectionRestored', documents };
}

import { ValueRecord } from '../../builder_base/models/value_equality';

import type { PdfDocModel } from '../pdf_doc_model';

const none: readonly PdfDocModel[] = Object.freeze([]);

/** Nothing requested yet. */
export class PdfInitial extends ValueRecord {
  readonly kind = 'PdfInitial';
  get documents(): readonly PdfDocModel[] {
    return none;
  }
}

/** The first page is loading. */
export class PdfLoadingList extends ValueRecord {
  readonly kind = 'PdfLoadingList';
  get documents(): readonly PdfDocModel[] {
    return none;
  }
}

/** The first page failed or was empty. */
export class PdfFailure extends ValueRecord {
  readonly kind = 'PdfFailure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get documents(): readonly PdfDocModel[] {
    return none;
  }
}

/** The first page holds exactly one document. */
export class PdfSingleDocumentLoaded extends ValueRecord {
  readonly kind = 'PdfSingleDocumentLoaded';
  constructor(readonly document: PdfDocModel) {
    super();
  }
  get documents(): readonly PdfDocModel[] {
    return [this.document];
  }
}

abstract class PdfListState extends ValueRecord {
  constructor(readonly documents: readonly PdfDocModel[]) {
    super();
  }
}

abstract class PdfListErrorState extends ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocModel[],
  ) {
    super();
  }
}

/** The first page holds two or more documents. */
export class PdfFirstPage extends PdfListState {
  readonly kind = 'PdfFirstPage';
}

/** A further page is loading. */
export class PdfNextPageLoading extends PdfListState {
  readonly kind = 'PdfNextPageLoading';
}

/** A further page was appended. */
export class PdfNextPage extends PdfListState {
  readonly kind = 'PdfNextPage';
}

/** A further page failed; the list is kept. */
export class PdfNextPageError extends PdfListErrorState {
  readonly kind = 'PdfNextPageError';
}

/** Reloading from the first page; the previous list is kept meanwhile. */
export class PdfRefreshLoading extends PdfListState {
  readonly kind = 'PdfRefreshLoading';
}

/** Reloading failed; the previous list is kept. */
export class PdfRefreshError extends PdfListErrorState {
  readonly kind = 'PdfRefreshError';
}

/** The network came back after a network failure. */
export class PdfConnectionRestored extends PdfListState {
  readonly kind = 'PdfConnectionRestored';
}

export type PdfState =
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

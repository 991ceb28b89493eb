/**
 * How to open a shipped document other than at its start: at a page, and with the find bar
 * open on a query. Handed to a PDF reader's route when it is opened for a document hit.
 */
export interface DocumentOpening {
  /** The document's asset path, as the reader's content source names it. */
  readonly assetPath: string;
  /** From 1. */
  readonly pageNumber: number;
  /** Opens the find bar on this text with its matches highlighted. Default: closed */
  readonly findQuery?: string;
}

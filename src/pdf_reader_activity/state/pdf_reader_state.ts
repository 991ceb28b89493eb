import { ValueRecord } from '../../builder_base/models/value_equality';

/** The document has not been placed in the viewer yet. */
export class InitialState extends ValueRecord {
  readonly kind = 'InitialState';
}

/** The viewer shows the document; `pageNumber` (1-based) is the page shown. */
export class VerticalModePageRenderedState extends ValueRecord {
  readonly kind = 'VerticalModePageRenderedState';
  constructor(readonly pageNumber: number) {
    super();
  }
}

export type PdfReaderState = InitialState | VerticalModePageRenderedState;

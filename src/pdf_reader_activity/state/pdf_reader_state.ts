/** The document has not been placed in the viewer yet. */
export interface InitialState {
  readonly kind: 'InitialState';
}

/** The viewer shows the document; `pageNumber` (1-based) is the page shown. */
export interface VerticalModePageRenderedState {
  readonly kind: 'VerticalModePageRenderedState';
  readonly pageNumber: number;
}

export type PdfReaderState = InitialState | VerticalModePageRenderedState;

export const initialState: InitialState = Object.freeze({ kind: 'InitialState' });

export function verticalModePageRenderedState(pageNumber: number): VerticalModePageRenderedState {
  return { kind: 'VerticalModePageRenderedState', pageNumber };
}

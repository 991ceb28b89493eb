import type { PageHighlights } from '../viewer/overlays/text_highlights';

/** A match: its page (1-based) and its index among that page's matches. */
export interface FindMatchPlace {
  readonly pageNumber: number;
  readonly index: number;
}

/** The bar is closed: nothing typed, nothing highlighted. */
export interface FindClosed {
  readonly kind: 'FindClosed';
}

/** The bar is open with nothing to find: the field is empty, or only white space. */
export interface FindBlank {
  readonly kind: 'FindBlank';
  /** The find field's text, as typed. */
  readonly query: string;
}

/** Pages are being read for the query and none of them has a match yet. */
export interface FindCounting {
  readonly kind: 'FindCounting';
  readonly query: string;
}

/** Matches are found, one of them current; the count may still go on. */
export interface FindFound {
  readonly kind: 'FindFound';
  readonly query: string;
  /** Whether pages are still being read for the query. */
  readonly counting: boolean;
  /** Matches found so far; final once `counting` is false. */
  readonly total: number;
  /** The match the viewer shows distinctly. */
  readonly current: FindMatchPlace;
  /** 1-based place of `current` among all matches in document order; null while a page before it is not counted yet. */
  readonly ordinal: number | null;
  /** What the viewer highlights. */
  readonly highlights: PageHighlights;
}

/** Every page is counted and none has a match. */
export interface FindNoMatches {
  readonly kind: 'FindNoMatches';
  readonly query: string;
}

/** Every page is read and none of them has text, whatever the query. */
export interface FindNoText {
  readonly kind: 'FindNoText';
  readonly query: string;
}

/** The find bar and the search behind it. */
export type FindState =
  FindClosed | FindBlank | FindCounting | FindFound | FindNoMatches | FindNoText;

export const findClosed: FindClosed = Object.freeze({ kind: 'FindClosed' });

/** Whether pages are still being read for the query. */
export function isCounting(state: FindState): boolean {
  return state.kind === 'FindCounting' || (state.kind === 'FindFound' && state.counting);
}

/** What the viewer highlights: only found matches are drawn. */
export function highlightsOf(state: FindState): PageHighlights | undefined {
  return state.kind === 'FindFound' ? state.highlights : undefined;
}

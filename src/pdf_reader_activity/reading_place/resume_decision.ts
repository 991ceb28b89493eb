import type { ReadingPlace } from '../../builder_base/reading_memory/reading_memory_records';
import { maxZoom, minZoom } from '../viewer/zoom/pinch_zoom';

/** Where a document opens, as far as the place it was left is concerned. */
export type ResumeDecision =
  /** Its hash or the kept places are still being read. */
  | { readonly kind: 'deciding' }
  /** The opening names its page (an address, a search hit, a link): it goes there. */
  | { readonly kind: 'sent'; readonly page: number }
  /** At its first page: nothing kept for this version, or kept at its very start. */
  | { readonly kind: 'fresh' }
  /** The reader scrolled, zoomed or went to a page before it was decided: left where they are. */
  | { readonly kind: 'moved' }
  | {
      readonly kind: 'resumed';
      readonly page: number;
      readonly offset: number;
      readonly zoom: number;
    };

export interface ResumeFacts {
  /** The page the opening names; undefined for an opening from a card. */
  readonly sentPage: number | undefined;
  /** Whether the reader has moved the view since it opened. */
  readonly readerMoved: boolean;
  /** The content hash of the document; undefined while asked, null when the build has none. */
  readonly hash: string | null | undefined;
  /** Whether the kept places have been read. */
  readonly memoryReady: boolean;
  /** The place kept for `hash`. */
  readonly kept: ReadingPlace | undefined;
  readonly pageCount: number;
}

/**
 * Where to open: where the opening sent it, else where this version was left, unless the reader
 * has moved already. A kept place the document or the viewer cannot show (a page it does not
 * have, a zoom out of its range) is dropped (`dropped` says why, for one developer-log line).
 */
export function resumeDecision(facts: ResumeFacts): {
  readonly decision: ResumeDecision;
  readonly dropped: string | null;
} {
  const { sentPage, readerMoved, hash, memoryReady, kept, pageCount } = facts;
  if (sentPage !== undefined) return { decision: { kind: 'sent', page: sentPage }, dropped: null };
  if (readerMoved) return { decision: { kind: 'moved' }, dropped: null };
  if (hash === null) return { decision: { kind: 'fresh' }, dropped: null };
  if (hash === undefined || !memoryReady) return { decision: { kind: 'deciding' }, dropped: null };
  if (!kept) return { decision: { kind: 'fresh' }, dropped: null };
  if (kept.page > pageCount) {
    return { decision: { kind: 'fresh' }, dropped: `page ${kept.page} of ${pageCount}` };
  }
  const { page, offset, zoom = minZoom } = kept;
  if (!(zoom >= minZoom && zoom <= maxZoom)) {
    return { decision: { kind: 'fresh' }, dropped: `zoom ${zoom}, not ${minZoom} to ${maxZoom}` };
  }
  if (page === 1 && offset === 0 && zoom === minZoom) {
    return { decision: { kind: 'fresh' }, dropped: null };
  }
  return { decision: { kind: 'resumed', page, offset, zoom }, dropped: null };
}

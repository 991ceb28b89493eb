import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/** Slack for fractional scroll offsets on high-density screens. */
const tolerance = 1;

/**
 * Whether a scroll change should ask for the next page: the list has reached its end (and
 * not bounced beyond it) while moving towards the end.
 */
export function shouldTriggerPagination(
  offset: number,
  maxOffset: number,
  previousOffset: number,
): boolean {
  return (
    maxOffset > 0 &&
    offset >= maxOffset - tolerance &&
    offset <= maxOffset + tolerance &&
    offset > previousOffset
  );
}

/** Calls `onPaginationTriggered` when the list in `scrollRef` is scrolled to its end. */
export function usePaginationTrigger(
  scrollRef: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
): void {
  const latest = useRef(onPaginationTriggered);
  useEffect(() => {
    latest.current = onPaginationTriggered;
  });
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let previous = element.scrollTop;
    const paginationScrollTrigger = () => {
      const offset = element.scrollTop;
      const maxOffset = element.scrollHeight - element.clientHeight;
      if (shouldTriggerPagination(offset, maxOffset, previous)) latest.current();
      previous = offset;
    };
    element.addEventListener('scroll', paginationScrollTrigger, { passive: true });
    return () => element.removeEventListener('scroll', paginationScrollTrigger);
  }, [scrollRef]);
}

/** Where a scrollbar's thumb sits along its track. */
export interface ScrollbarThumb {
  readonly offset: number;
  readonly length: number;
}

export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** The toolkit's shortest thumb, so a long list still has one to see. */
export const minThumbLength = 18;

/** The thumb for a scroll view's metrics; null when everything fits and nothing scrolls. */
export function scrollbarThumb(
  metrics: ScrollMetrics,
  trackLength = metrics.clientHeight,
): ScrollbarThumb | null {
  const { scrollTop, scrollHeight, clientHeight } = metrics;
  const scrollRange = scrollHeight - clientHeight;
  if (scrollRange <= 0 || trackLength <= 0) return null;
  const length = Math.min(
    trackLength,
    Math.max(minThumbLength, (clientHeight / scrollHeight) * trackLength),
  );
  const progress = Math.min(Math.max(scrollTop / scrollRange, 0), 1);
  return { offset: progress * (trackLength - length), length };
}

import { useEffect, useState } from 'react';

import { firstDocumentHits } from './document_index';

/** Rows a list draws at first, and how many more it draws each time its end comes into view. */
export const documentRowsStep = firstDocumentHits;

export interface RowsDrawn {
  /** How many rows to draw, from the first. */
  readonly count: number;
  /** For an element placed after the last row drawn: its coming into view draws more. */
  readonly setEnd: (element: HTMLElement | null) => void;
}

/**
 * How many of `total` rows a long list draws: `documentRowsStep` at first and again for each
 * new `query`, then that many more each time its end is scrolled into view, as search pages
 * do. A keystroke draws the rows that show, not the hundred that may have been found.
 */
export function useRowsDrawnAsScrolled(total: number, query: string): RowsDrawn {
  const [drawn, setDrawn] = useState({ query, steps: 1 });
  const steps = drawn.query === query ? drawn.steps : 1;
  const count = Math.min(total, steps * documentRowsStep);
  const more = count < total;
  const [end, setEnd] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!end || !more || typeof IntersectionObserver !== 'function') return;
    // Observed anew after each step: an end still in view draws the next step at once.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setDrawn({ query, steps: steps + 1 });
    });
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, more, query, steps]);
  return { count, setEnd };
}

import type { TextMatch } from './text_highlights';

/** The class of a highlighted stretch, and of the current one besides. */
export const highlightClass = 'highlight';
export const currentHighlightClass = 'selected';

interface Piece {
  readonly start: number;
  readonly end: number;
  readonly current: boolean;
}

/**
 * Wraps each match's stretch of the runs' elements (`elements[i]` showing `runs[i]`) in a
 * highlight element, the `current`-th match's marked current too, and returns the indices of
 * the runs it changed, which `unmarkRuns` restores. A match may span runs; stretches outside
 * the runs are left out.
 */
export function markMatches(
  elements: readonly HTMLElement[],
  runs: readonly string[],
  matches: readonly TextMatch[],
  current: number | undefined,
): number[] {
  const pieces = new Map<number, Piece[]>();
  matches.forEach(({ begin, end }, index) => {
    const last = Math.min(end.run, runs.length - 1);
    for (let run = Math.max(begin.run, 0); run <= last; run++) {
      const length = runs[run]!.length;
      const start = run === begin.run ? Math.max(0, begin.offset) : 0;
      const stop = run === end.run ? Math.min(length, end.offset) : length;
      if (start >= stop) continue;
      let list = pieces.get(run);
      if (!list) pieces.set(run, (list = []));
      list.push({ start, end: stop, current: index === current });
    }
  });
  for (const [run, list] of pieces) {
    const element = elements[run];
    if (!element) continue;
    const text = runs[run]!;
    list.sort((a, b) => a.start - b.start);
    const parts: Node[] = [];
    let at = 0;
    for (const piece of list) {
      // Overlapping matches share the text already wrapped.
      const start = Math.max(piece.start, at);
      if (start >= piece.end) continue;
      if (start > at) parts.push(document.createTextNode(text.slice(at, start)));
      const mark = document.createElement('span');
      mark.className = piece.current
        ? `${highlightClass} ${currentHighlightClass}`
        : highlightClass;
      mark.textContent = text.slice(start, piece.end);
      parts.push(mark);
      at = piece.end;
    }
    if (at < text.length) parts.push(document.createTextNode(text.slice(at)));
    element.replaceChildren(...parts);
  }
  return [...pieces.keys()].filter((run) => elements[run] !== undefined);
}

/** Puts back the plain text of the runs `markMatches` changed. */
export function unmarkRuns(
  elements: readonly HTMLElement[],
  runs: readonly string[],
  changed: readonly number[],
): void {
  for (const run of changed) elements[run]!.textContent = runs[run]!;
}

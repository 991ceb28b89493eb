/*
 * Checks that matches are wrapped in the right stretches of text and that unwrapping leaves the
 * runs as they were. `layer` makes one element a run, `markMatches` changes those elements in
 * place, and `shown` turns the outcome into short strings that can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';

import { markMatches, unmarkRuns } from './mark_matches';
import type { TextMatch } from './text_highlights';

function layer(runs: readonly string[]): HTMLElement[] {
  return runs.map((run) => {
    const element = document.createElement('span');
    element.textContent = run;
    return element;
  });
}

/**
 * Offsets count from 0 within their run and the end is exclusive: `match(0, 10, 0, 15)` covers the
 * five characters of "valve" in "Check the valve".
 */
const match = (run: number, offset: number, endRun: number, endOffset: number): TextMatch => ({
  begin: { run, offset },
  end: { run: endRun, offset: endOffset },
});

// Each run's HTML, marks shown as [..] and the current one as {..}.
function shown(elements: readonly HTMLElement[]): string[] {
  return elements.map((element) =>
    [...element.childNodes]
      .map((node) => {
        if (!(node instanceof HTMLElement)) return node.textContent;
        return node.classList.contains('selected')
          ? `{${node.textContent}}`
          : `[${node.textContent}]`;
      })
      .join(''),
  );
}

describe('markMatches', () => {
  const runs = ['Check the valve', ' ', 'pressure gauge', 'valve'];

  it.each([
    [
      'one match inside a run',
      [match(0, 10, 0, 15)],
      0,
      ['Check the {valve}', ' ', 'pressure gauge', 'valve'],
    ],
    [
      'a match across runs',
      [match(0, 10, 2, 8)],
      undefined,
      ['Check the [valve]', '[ ]', '[pressure] gauge', 'valve'],
    ],
    [
      'two matches, the second current',
      [match(0, 10, 0, 15), match(3, 0, 3, 5)],
      1,
      ['Check the [valve]', ' ', 'pressure gauge', '{valve}'],
    ],
    [
      'an end past the run',
      [match(3, 2, 9, 99)],
      undefined,
      ['Check the valve', ' ', 'pressure gauge', 'va[lve]'],
    ],
    [
      'an empty stretch',
      [match(2, 4, 2, 4)],
      0,
      ['Check the valve', ' ', 'pressure gauge', 'valve'],
    ],
  ])('%s', (_, matches, current, expected) => {
    // Rows need elements of their own, because marking replaces their children.
    const elements = layer(runs);
    markMatches(elements, runs, matches, current);
    expect(shown(elements)).toEqual(expected);
  });

  it('keeps the text of every run, and unmarking restores the plain runs', () => {
    const elements = layer(runs);
    // The second match lies within the first one's share of run 0, characters 6 to 15, so nothing
    // of it is left to wrap. Wrapping it again would repeat "the " in the text.
    const changed = markMatches(elements, runs, [match(0, 6, 2, 3), match(0, 8, 0, 12)], 0);
    expect(elements.map((e) => e.textContent)).toEqual(runs);
    // Run 0 is listed once although two matches touch it, since the pieces are gathered by run.
    expect(changed).toEqual([0, 1, 2]);
    unmarkRuns(elements, runs, changed);
    expect(elements.every((e) => e.children.length === 0)).toBe(true);
    expect(elements.map((e) => e.textContent)).toEqual(runs);
  });
});

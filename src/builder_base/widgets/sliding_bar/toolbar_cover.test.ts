/*
 * Replays scripted steps against one `ToolbarCover` and one detached `div`, recording after each
 * step whether the element carries `inert`. Each table row pairs its steps with an equally long
 * list of expected states, so a wrong state in mid-sequence fails too.
 */
import { describe, expect, it } from 'vitest';

import { ToolbarCover } from './toolbar_cover';

type Step = 'attach' | 'detach' | 'cover a' | 'cover b' | 'uncover a' | 'uncover b';

/** Runs the steps on one cover and toolbar; says after each whether the toolbar is inert. */
function run(steps: readonly Step[]): boolean[] {
  const cover = new ToolbarCover();
  const toolbar = document.createElement('div');
  // Keeps each bar's returned function after use, so a repeated `uncover a` calls the same closure
  // again. With bars a and b open the count goes 2, 1, 1, and the toolbar stays inert.
  const uncover: Partial<Record<'a' | 'b', () => void>> = {};
  return steps.map((step) => {
    if (step === 'attach') cover.attach(toolbar);
    else if (step === 'detach') cover.attach(null);
    else if (step.startsWith('cover ')) uncover[step.slice(6) as 'a' | 'b'] = cover.cover();
    else uncover[step.slice(8) as 'a' | 'b']?.();
    return toolbar.hasAttribute('inert');
  });
}

describe('ToolbarCover', () => {
  it.each<[string, Step[], boolean[]]>([
    ['one bar opens and closes', ['attach', 'cover a', 'uncover a'], [false, true, false]],
    ['a bar open before the toolbar is drawn', ['cover a', 'attach'], [false, true]],
    [
      'two bars: inert until both are gone',
      ['attach', 'cover a', 'cover b', 'uncover a', 'uncover b'],
      [false, true, true, true, false],
    ],
    [
      'taking one bar away twice counts once',
      ['attach', 'cover a', 'cover b', 'uncover a', 'uncover a'],
      [false, true, true, true, true],
    ],
    [
      'a toolbar that goes is left uncovered',
      ['attach', 'cover a', 'detach'],
      [false, true, false],
    ],
  ])('%s', (_case, steps, inert) => {
    expect(run(steps)).toEqual(inert);
  });
});

/*
 * Runs the title line calculation on card measures that fit, fit exactly, or overflow by different
 * amounts.
 */
import { describe, expect, it } from 'vitest';

import type { CardTextMeasures } from './title_lines_that_fit';
import { titleLinesThatFit } from './title_lines_that_fit';

describe('titleLinesThatFit', () => {
  // For the long title, the other text takes 330 - 192 = 138, leaving 162 of 300, and 162.5 / 48
  // rounds down to 3. In the last case -104 is left, and the minimum of one line applies.
  it.each<[string, CardTextMeasures, number | null]>([
    ['everything fits', { available: 237, panel: 122, title: 48, titleLine: 48 }, null],
    ['exactly fits', { available: 237, panel: 237, title: 96, titleLine: 48 }, null],
    // A two-line title and a three-line subtitle at 200 % text on a phone.
    [
      'the title gives up its second line',
      { available: 237, panel: 265, title: 96, titleLine: 48 },
      1,
    ],
    ['a long title keeps what fits', { available: 300, panel: 330, title: 192, titleLine: 48 }, 3],
    [
      'one line stays even when the subtitle alone is too tall',
      { available: 100, panel: 300, title: 96, titleLine: 48 },
      1,
    ],
  ])('%s', (_name, measures, lines) => {
    expect(titleLinesThatFit(measures)).toBe(lines);
  });
});

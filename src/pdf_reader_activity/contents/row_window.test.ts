/*
 * Checks which row numbers rowWindow picks, each case overriding a few fields of one long-list
 * input.
 */
import { describe, expect, it } from 'vitest';

import { rowWindow } from './row_window';

/**
 * At top 1010 the rows start at floor(20.2) - 2 = 18 and end before ceil(24.2) + 2 = 27, hence 18
 * to 26.
 */
const base = {
  top: 0,
  viewHeight: 200,
  rowHeight: 50,
  rowCount: 1000,
  overscan: 2,
  wholeUpTo: 10,
  keep: null,
};

describe('rowWindow', () => {
  it.each([
    ['a short list whole', { rowCount: 4 }, [0, 1, 2, 3]],
    ['the top of a long one', {}, [0, 1, 2, 3, 4, 5]],
    ['the middle, with rows beyond each edge', { top: 1000 }, [18, 19, 20, 21, 22, 23, 24, 25]],
    ['a part-row at the bottom', { top: 1010 }, [18, 19, 20, 21, 22, 23, 24, 25, 26]],
    ['the end, not past it', { top: 49_800 }, [994, 995, 996, 997, 998, 999]],
    ['the focused row above the view', { top: 1000, keep: 3 }, [3, 18, 19, 20, 21, 22, 23, 24, 25]],
    ['the focused row below it', { keep: 700 }, [0, 1, 2, 3, 4, 5, 700]],
    ['the focused row in view once', { keep: 2 }, [0, 1, 2, 3, 4, 5]],
    ['nothing yet measured', { viewHeight: 0 }, [0, 1]],
  ])('draws %s', (_, input, rows) => {
    expect(rowWindow({ ...base, ...input })).toEqual(rows);
  });
});

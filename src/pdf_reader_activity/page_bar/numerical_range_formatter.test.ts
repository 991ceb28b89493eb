/*
 * Checks the page field's filter as plain functions, with no field rendered: which text an edit
 * leaves, what reason is given for a refusal, and how non-digits are stripped.
 */
import { describe, expect, it } from 'vitest';

import { NumericalRangeFormatter, digitsOnly } from './numerical_range_formatter';

describe('NumericalRangeFormatter', () => {
  // Shared by the tables below, since it holds only its two bounds and no memory of earlier edits.
  const formatter = new NumericalRangeFormatter(1, 12);
  it.each([
    { old: '1', typed: '', kept: '' },
    { old: '', typed: '0', kept: '' },
    { old: '1', typed: '13', kept: '1' },
    { old: '', typed: '12', kept: '12' },
    { old: '0', typed: '07', kept: '07' },
    { old: '', typed: '00', kept: '' },
    { old: '3', typed: '3a', kept: '3' },
  ])('keeps "$kept" when "$typed" is typed over "$old"', ({ old, typed, kept }) => {
    expect(formatter.formatEditUpdate(old, typed)).toBe(kept);
  });

  it('lets only 1 be typed into a one-page range', () => {
    const single = new NumericalRangeFormatter(1, 1);
    // Each digit is tried over an empty field, not one after another.
    expect(['1', '2', '0', '9'].map((t) => single.formatEditUpdate('', t))).toEqual([
      '1',
      '',
      '',
      '',
    ]);
  });

  // The reason quotes the text as typed, so "00" is not shortened to 0. Empty and non-digit text
  // give no reason, although "3a" is not kept either.
  it.each([
    { typed: '99', why: 'There is no page 99: the last page is 12' },
    { typed: '13', why: 'There is no page 13: the last page is 12' },
    { typed: '0', why: 'There is no page 0: the first page is 1' },
    { typed: '00', why: 'There is no page 00: the first page is 1' },
    { typed: '12', why: undefined },
    { typed: '07', why: undefined },
    { typed: '', why: undefined },
    { typed: '3a', why: undefined },
  ])('says why "$typed" is refused: $why', ({ typed, why }) => {
    expect(formatter.whyRefused(typed)).toBe(why);
  });

  it('keeps digits only', () => {
    // The minus sign goes too, so "-3" counts as 3.
    expect(digitsOnly('1a2 -3.')).toBe('123');
  });
});

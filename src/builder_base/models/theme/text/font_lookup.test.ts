/*
 * Checks that both font lookups accept the shipped families and throw for other names, as they
 * share one membership check.
 */
import { describe, expect, it } from 'vitest';

import { cssFontFamily, fontStyle } from './font_lookup';
import { TextStyleRecord } from './text_style';

const base = new TextStyleRecord({ fontSize: 20, fontWeight: 700, color: 0xffffffff });

describe('fontStyle', () => {
  it.each(['Roboto', 'Open Sans', 'Lato'])('keeps the base style in %s', (family) => {
    expect(fontStyle(family, base)).toStrictEqual(base.copyWith({ fontFamily: family }));
  });

  // Names match exactly, case included. 'toString' guards the own-property check: every plain
  // object inherits that key, so an `in` test would wrongly accept it.
  it.each(['Comic', 'roboto', '', 'toString'])('rejects the unknown family "%s"', (family) => {
    expect(() => fontStyle(family, base)).toThrow(`Unknown font family "${family}"`);
  });
});

describe('cssFontFamily', () => {
  it.each([
    ['Roboto', '"Roboto", "Helvetica", "Arial", sans-serif'],
    ['Open Sans', '"Open Sans", "Helvetica", "Arial", sans-serif'],
    ['Lato', '"Lato", "Helvetica", "Arial", sans-serif'],
  ])('%s → %s', (family, stack) => {
    expect(cssFontFamily(family)).toBe(stack);
  });

  it('rejects an unknown family', () => {
    expect(() => cssFontFamily('Comic')).toThrow('Unknown font family "Comic"');
  });
});

/*
 * Checks each outcome of `readableTextStyle` on the shipped green: unchanged, enlarged, or
 * recoloured.
 */
import { describe, expect, it } from 'vitest';

import { black, white } from '../color/argb_color';

import { readableTextStyle } from './readable_text_style';
import { TextStyleRecord } from './text_style';

const green = 0xff288c27;
const orange = 0xffe26e1b;

describe('readableTextStyle', () => {
  // Enlarging keeps the colour, and recolouring keeps the size. White has 4.31:1 on green;
  // contrasts with black and white multiply to 21, so black has about 4.87:1 and wins for the
  // orange text.
  it.each<[string, TextStyleRecord, number, TextStyleRecord]>([
    [
      'keeps small text that reads',
      new TextStyleRecord({ fontSize: 16, color: black }),
      green,
      new TextStyleRecord({ fontSize: 16, color: black }),
    ],
    [
      'keeps large text that reads as large',
      new TextStyleRecord({ fontSize: 24, fontWeight: 700, color: white }),
      green,
      new TextStyleRecord({ fontSize: 24, fontWeight: 700, color: white }),
    ],
    [
      'draws 16 px white on green (4.31:1) large and bold',
      new TextStyleRecord({ fontSize: 16, fontWeight: 400, color: white }),
      green,
      new TextStyleRecord({ fontSize: 19, fontWeight: 700, color: white }),
    ],
    [
      'takes black or white where even large text would not read',
      new TextStyleRecord({ fontSize: 16, color: orange }),
      green,
      new TextStyleRecord({ fontSize: 16, color: black }),
    ],
    [
      'leaves a style without a colour alone',
      new TextStyleRecord({ fontSize: 16 }),
      green,
      new TextStyleRecord({ fontSize: 16 }),
    ],
  ])('%s', (_name, style, background, expected) => {
    // Changed styles are new records, so they are compared by their fields, not by identity.
    expect(readableTextStyle(style, background).equals(expected)).toBe(true);
  });
});

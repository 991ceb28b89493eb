import { valueRecordOf } from '../../foundation/value_record_of';

/** The Font Awesome 5 styles the configuration names icons in. */
export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

export interface IconGlyphFields {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** The package that ships the font, where the configuration names one. */
  readonly fontPackage?: string | undefined;
}

/** One glyph of an icon font, named by its code point. */
export class IconGlyph extends valueRecordOf<IconGlyphFields>() {
  /** A glyph of the regular style. */
  static regular(codePoint: number): IconGlyph {
    return new IconGlyph({ codePoint, fontFamily: 'FontAwesome5' });
  }

  /** A glyph of the solid style. */
  static solid(codePoint: number): IconGlyph {
    return new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Solid' });
  }

  /** A glyph of the brands style. */
  static brands(codePoint: number): IconGlyph {
    return new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Brands' });
  }

  /** The text that draws the glyph in its font. */
  get character(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

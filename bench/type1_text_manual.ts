/**
 * A text-heavy manual set in embedded Type 1 fonts (the URW base 35 fonts a Linux machine
 * carries for Ghostscript), as TeX makes them: justified paragraphs, headings, code listings.
 * Made afresh by the bench, never committed.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { PDFRef } from 'pdf-lib';
import { PDFDocument, PDFName } from 'pdf-lib';

/** Where the fonts are on Debian and Ubuntu (package fonts-urw-base35). */
export const type1FontFolder = '/usr/share/fonts/type1/urw-base35';

/**
 * Merges what loadFont reads from two files: the metrics from the .afm and the font program from
 * the .t1. The metrics feed both the PDF's font dictionaries and the line breaking, so measured
 * and drawn text agree.
 */
interface Type1Font {
  readonly name: string;
  /** Advance widths in 1/1000 em, by character code (standard encoding). */
  readonly widths: ReadonlyMap<number, number>;
  /**
   * The numbers of the AFM's FontBBox line in their order there; embed copies them unchanged into
   * the descriptor.
   */
  readonly bbox: readonly number[];
  readonly ascender: number;
  readonly descender: number;
  readonly capHeight: number;
  readonly italicAngle: number;
  readonly fixedPitch: boolean;
  /** The font program as a PDF embeds it: clear text, encrypted binary, trailer. */
  readonly program: Uint8Array;
  /**
   * Byte counts of the clear, encrypted and trailer parts, in that order. They add up to
   * program.length and become Length1, Length2 and Length3, by which a PDF reader finds the parts.
   */
  readonly lengths: readonly [number, number, number];
}

/**
 * Takes glyph widths from the "C code ; WX width ;" lines. Glyphs without a code are listed as C
 * -1, which the digits-only pattern passes over.
 */
function readAfm(text: string) {
  const widths = new Map<number, number>();
  for (const match of text.matchAll(/^C (\d+) ; WX (\d+) ;/gm)) {
    widths.set(Number(match[1]), Number(match[2]));
  }
  // A missing key gives '0'. For the ascender, descender and cap height that zero is falsy, so the
  // defaults 700, -200 and 700 step in; for the italic angle it means upright.
  const value = (key: string) => new RegExp(`^${key} (.*)$`, 'm').exec(text)?.[1] ?? '0';
  return {
    widths,
    bbox: value('FontBBox').split(/\s+/).map(Number),
    ascender: Number(value('Ascender')) || 700,
    descender: Number(value('Descender')) || -200,
    capHeight: Number(value('CapHeight')) || 700,
    italicAngle: Number(value('ItalicAngle')),
    fixedPitch: value('IsFixedPitch') === 'true',
  };
}

/** A PFA file (hex after "eexec") in the binary form a PDF's FontFile holds. */
function fontProgram(pfa: string): Pick<Type1Font, 'program' | 'lengths'> {
  // The clear part runs through "eexec" and the white space after it, so the encrypted part begins
  // exactly at its first hex digit.
  let start = pfa.indexOf('eexec') + 'eexec'.length;
  while (/\s/.test(pfa[start]!)) start += 1;
  // The trailer starts at the first run of 64 zeros, which marks the end of the encrypted hex.
  const end = pfa.indexOf('0'.repeat(64), start);
  const clear = Buffer.from(pfa.slice(0, start), 'latin1');
  // Node's hex decoding stops at the first character that is not a hex digit, so line breaks must
  // go first. Two digits make one byte: this part shrinks to half its digit count, and its length
  // is taken after decoding.
  const encrypted = Buffer.from(pfa.slice(start, end).replace(/\s+/g, ''), 'hex');
  const trailer = Buffer.from(pfa.slice(end), 'latin1');
  return {
    program: Buffer.concat([clear, encrypted, trailer]),
    lengths: [clear.length, encrypted.length, trailer.length],
  };
}

function loadFont(name: string): Type1Font {
  const afm = readAfm(readFileSync(`${type1FontFolder}/${name}.afm`, 'latin1'));
  return { name, ...afm, ...fontProgram(readFileSync(`${type1FontFolder}/${name}.t1`, 'latin1')) };
}

/**
 * Registers the objects from the inside out, as each needs the reference of the one before: font
 * file, descriptor, font dictionary. The returned reference is what pages list under a resource
 * name.
 */
function embed(document: PDFDocument, font: Type1Font): PDFRef {
  const { context } = document;
  const [length1, length2, length3] = font.lengths;
  const file = context.register(
    context.flateStream(font.program, { Length1: length1, Length2: length2, Length3: length3 }),
  );
  const descriptor = context.register(
    context.obj({
      Type: 'FontDescriptor',
      FontName: font.name,
      // Non-symbolic, plus fixed pitch or italic where so.
      Flags: 32 | (font.fixedPitch ? 1 : 0) | (font.italicAngle !== 0 ? 64 : 0),
      FontBBox: [...font.bbox],
      ItalicAngle: font.italicAngle,
      Ascent: font.ascender,
      Descent: font.descender,
      CapHeight: font.capHeight,
      StemV: 80,
      FontFile: file,
    }),
  );
  // One width for each code from 32 to 126, so the count of 95 has to change along with FirstChar
  // and LastChar. Index 33, for example, holds the width of code 65, "A".
  const widths = Array.from({ length: 95 }, (_, i) => font.widths.get(32 + i) ?? 0);
  return context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'Type1',
      BaseFont: font.name,
      FirstChar: 32,
      LastChar: 126,
      Widths: widths,
      FontDescriptor: descriptor,
    }),
  );
}

/** Repeatable pseudo-random numbers, so every run draws the same manual. */
function random(seed: number) {
  let state = seed;
  return () => {
    // With seed 13 the first state is (13 * 1103515245 + 12345) mod 2^31 = 1460808642, which
    // returns about 0.68. Results stay below 1, so Math.floor(next() * n) is a valid index into n
    // items.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Each piece but the last ends in a space, so that split does not glue two words together. Adding
 * or removing a word changes the text drawn from the same seed.
 */
const vocabulary = (
  'the a of to and in is for on with as by be this that from are or at it an which can ' +
  'device unit panel sensor valve pump controller setting menu screen button press hold ' +
  'select value range level pressure temperature flow alarm reset mode service filter ' +
  'connect cable supply power display status indicator calibrate check ensure operator ' +
  'maintenance procedure installation before after during each every when until while ' +
  'manual automatic default configured required optional recommended shown described ' +
  'section chapter figure table page step note warning caution technician system network'
).split(' ');

/**
 * Backslash and parentheses delimit or escape within a PDF literal string. Escaping happens when a
 * line is written, after measuring, so the added backslashes don't count towards its width.
 */
const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/**
 * `font` is the page's resource name and `metrics` the widths of that same font; if the two
 * differ, justified lines miss the right margin.
 */
interface Style {
  readonly font: string;
  readonly size: number;
  readonly metrics: Type1Font;
}

/** Width of `text` in points. */
const advance = (style: Style, text: string) =>
  [...text].reduce((sum, c) => sum + (style.metrics.widths.get(c.charCodeAt(0)) ?? 500), 0) *
  (style.size / 1000);

/** Splits words into lines no wider than `width` points. */
function breakLines(words: readonly string[], style: Style, width: number): string[][] {
  const space = advance(style, ' ');
  const lines: string[][] = [];
  let line: string[] = [];
  let used = 0;
  for (const word of words) {
    const w = advance(style, word);
    // With 440 pt used, a 2.5 pt space and a 15 pt word, 457.5 exceeds a width of 453 and the word
    // starts a new line. The length check lets a word wider than the limit stand on a line of its
    // own instead of pushing an empty one.
    if (line.length > 0 && used + space + w > width) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used += (line.length > 0 ? space : 0) + w;
    line.push(word);
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * `pageCount` US letter pages of 10 pt text at 12 pt leading, in four embedded Type 1 fonts
 * (roman, italic, bold sans, monospace). Throws when the fonts are not on this machine.
 */
export async function type1TextManual(pageCount: number): Promise<Uint8Array> {
  // The keys are the resource names the Tf operators use. Loading comes first, so a missing font
  // throws before any page is made.
  const fonts = {
    F1: loadFont('NimbusRoman-Regular'),
    F2: loadFont('NimbusRoman-Italic'),
    F3: loadFont('NimbusSans-Bold'),
    F4: loadFont('NimbusMonoPS-Regular'),
  };
  const document = await PDFDocument.create();
  document.setTitle('Type 1 text manual');
  // Each font is embedded once, and its reference is then shared by the pages.
  const refs = Object.entries(fonts).map(([key, font]) => [key, embed(document, font)] as const);
  // Text and layout draw from this one sequence, so an extra call to next() anywhere changes
  // everything drawn after it.
  const next = random(13);
  const word = () => vocabulary[Math.floor(next() * vocabulary.length)]!;
  const sentence = () => {
    // 6 to 19 words: the floor gives 0 to 13.
    const words = Array.from({ length: 6 + Math.floor(next() * 14) }, word);
    words[0] = words[0]!.charAt(0).toUpperCase() + words[0]!.slice(1);
    return `${words.join(' ')}${next() < 0.2 ? ';' : '.'}`;
  };
  // Points, measured from the lower left corner. The text column runs from 72 to 540, leaving 72
  // on the right of a 612 pt page.
  const [left, top, width, bottom, leading] = [72, 720, 468, 72, 12];
  const body: Style = { font: 'F1', size: 10, metrics: fonts.F1 };
  const italic: Style = { font: 'F2', size: 10, metrics: fonts.F2 };
  const heading: Style = { font: 'F3', size: 13, metrics: fonts.F3 };
  const code: Style = { font: 'F4', size: 8.5, metrics: fonts.F4 };

  let section = 0;
  for (let number = 1; number <= pageCount; number += 1) {
    const page = document.addPage([612, 792]);
    for (const [key, ref] of refs) page.node.setFontDictionary(PDFName.of(key), ref);
    const ops: string[] = ['BT'];
    let y = top;
    // Draws at the current y and leaves moving y to the caller. Font and word spacing are set anew
    // for each line, so the spacing of a justified line doesn't carry over to the next.
    const line = (style: Style, x: number, text: string, wordSpacing = 0) => {
      ops.push(`/${style.font} ${style.size} Tf ${wordSpacing.toFixed(3)} Tw`);
      ops.push(`1 0 0 1 ${x} ${y.toFixed(2)} Tm (${escape(text)}) Tj`);
    };
    // Starts a new block only above 108 pt, so a heading is not set at the very foot of the page.
    while (y > bottom + 3 * leading) {
      const kind = next();
      // One draw picks the block: 12% headings, 12% code listings, 69% roman paragraphs and 7%
      // italic ones.
      if (kind < 0.12) {
        section += 1;
        y -= leading * 0.5;
        line(heading, left, `${section}. ${sentence().replace(/[.;]$/, '')}`.slice(0, 60));
        y -= leading * 1.6;
      } else if (kind < 0.24) {
        const rows = 3 + Math.floor(next() * 6);
        for (let row = 0; row < rows && y > bottom; row += 1) {
          line(
            code,
            left + 18,
            `  ${word()}_${word()} = ${Math.floor(next() * 9999)}; // ${word()}`,
          );
          y -= leading * 0.9;
        }
        y -= leading * 0.6;
      } else {
        const style = kind > 0.93 ? italic : body;
        const words = Array.from({ length: 3 + Math.floor(next() * 5) }, sentence)
          .join(' ')
          .split(' ');
        const indent = 15;
        // Lines are broken at 453 pt, the room the indented first line has. Later lines start at
        // the margin and are stretched to the full 468, so they have at least 15 pt to share out.
        const lines = breakLines(words, style, width - indent);
        lines.forEach((lineWords, index) => {
          // What doesn't fit is dropped, not carried to the next page: y stays put from here on,
          // so the remaining lines return as well.
          if (y <= bottom) return;
          const text = lineWords.join(' ');
          const x = left + (index === 0 ? indent : 0);
          // Justified but for the last line: the spare width shared among the spaces.
          const spare = width - (x - left) - advance(style, text);
          const justify = index < lines.length - 1 && lineWords.length > 1;
          // Tw adds to the width of each space. Nine words with 20 pt to spare have eight gaps, so
          // each grows by 2.5 pt.
          line(style, x, text, justify ? spare / (lineWords.length - 1) : 0);
          y -= leading;
        });
        y -= leading * 0.5;
      }
    }
    // The page number goes below the text area, which ends at 72.
    y = 40;
    line(body, 300, String(number));
    ops.push('ET');
    page.node.addContentStream(
      document.context.register(document.context.flateStream(ops.join('\n'))),
    );
  }
  return document.save();
}

/** Whether this machine has the fonts. */
export const hasType1Fonts = () => existsSync(`${type1FontFolder}/NimbusRoman-Regular.t1`);

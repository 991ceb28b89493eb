/**
 * The form in which a query and a document's text are compared: case folded, diacritics
 * removed, invisible formatting characters dropped, and every run of white space (line breaks
 * included) one space, with none at either end. Plain text in, plain text out: nothing is
 * read as pattern syntax. Runs the same in the app and in the build tools (no DOM, no Vite).
 */

// JavaScript's white space and line breaks, and the next-line control some texts break lines with.
const whiteSpace = /[\s\u0085]/u;
// Marks are what NFD splits diacritics into; default-ignorable characters (soft hyphens, joiners,
// direction marks, variation selectors) and control characters change nothing a reader sees.
const dropped = /[\p{M}\p{Default_Ignorable_Code_Point}\p{Cc}]/gu;

// Folding one character costs three case mappings and a decomposition; text repeats its
// characters, so the results are kept. Bounded, since a document may use any of them.
const foldedCharacters = new Map<string, string>();
const foldedCharactersLimit = 4096;

/**
 * One character folded. Lower, upper, lower again maps what lowercasing alone misses, as case
 * folding does: "ß" and "ẞ" to "ss", final "ς" to "σ", ligatures such as "ﬁ" to "fi". Case is
 * mapped before decomposing, since an upper-case form can bring marks of its own.
 */
function foldCharacter(character: string): string {
  let folded = foldedCharacters.get(character);
  if (folded === undefined) {
    folded = character
      .toLowerCase()
      .toUpperCase()
      .toLowerCase()
      .normalize('NFD')
      .replace(dropped, '');
    if (foldedCharacters.size >= foldedCharactersLimit) foldedCharacters.clear();
    foldedCharacters.set(character, folded);
  }
  return folded;
}

/**
 * Walks `text` once, handing each output piece to `emit` with the index in `text` of the
 * character it comes from.
 */
function fold(text: string, emit: (piece: string, sourceIndex: number) => void): void {
  let pendingSpace = -1;
  let started = false;
  for (let i = 0; i < text.length;) {
    const code = text.charCodeAt(i);
    let piece: string;
    let width = 1;
    if (code < 0x80) {
      // The common case, without the general machinery.
      if (code === 0x20 || (code >= 0x09 && code <= 0x0d)) {
        if (started && pendingSpace < 0) pendingSpace = i;
        i += 1;
        continue;
      }
      if (code < 0x20 || code === 0x7f) {
        i += 1;
        continue;
      }
      piece = code >= 0x41 && code <= 0x5a ? String.fromCharCode(code + 0x20) : text[i]!;
    } else {
      const point = text.codePointAt(i)!;
      width = point > 0xffff ? 2 : 1;
      const character = text.slice(i, i + width);
      if (whiteSpace.test(character)) {
        if (started && pendingSpace < 0) pendingSpace = i;
        i += width;
        continue;
      }
      piece = foldCharacter(character);
    }
    if (piece !== '') {
      if (pendingSpace >= 0) emit(' ', pendingSpace);
      pendingSpace = -1;
      started = true;
      emit(piece, i);
    }
    i += width;
  }
}

/** `text` in the form queries and documents are compared in. */
export function normalizeSearchText(text: string): string {
  let out = '';
  fold(text, (piece) => {
    out += piece;
  });
  return out;
}

/** Normalised text that knows where each of its characters came from. */
export class NormalizedSearchText {
  /**
   * @param text the normalised text
   * @param sources for each UTF-16 unit of `text`, the start and end in the original text of
   *   the character it comes from, as pairs
   */
  private constructor(
    readonly text: string,
    private readonly sources: Uint32Array,
  ) {}

  static of(original: string): NormalizedSearchText {
    let text = '';
    const sources: number[] = [];
    fold(original, (piece, sourceIndex) => {
      const code = original.codePointAt(sourceIndex)!;
      // A space stands for the whole run it replaced, up to the next kept character.
      const end = piece === ' ' ? -1 : sourceIndex + (code > 0xffff ? 2 : 1);
      text += piece;
      for (let k = 0; k < piece.length; k++) sources.push(sourceIndex, end);
    });
    for (let k = 0; k < sources.length; k += 2) {
      if (sources[k + 1] === -1)
        sources[k + 1] = k + 2 < sources.length ? sources[k + 2]! : original.length;
    }
    return new NormalizedSearchText(text, Uint32Array.from(sources));
  }

  /**
   * The part of the original text that normalised characters `start` to `end` (exclusive,
   * `start < end`) come from, whole characters only.
   */
  sourceRange(start: number, end: number): { start: number; end: number } {
    if (!(start >= 0 && start < end && end <= this.text.length)) {
      throw new RangeError(`No range ${start}-${end} in a text of ${this.text.length}`);
    }
    return { start: this.sources[start * 2]!, end: this.sources[(end - 1) * 2 + 1]! };
  }
}

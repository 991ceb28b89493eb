/**
 * Whole numbers written as text for the document index asset, five bits a character, least
 * significant first, in URL-safe Base64 characters (so JSON needs no escaping): the first 32
 * characters end a number, the last 32 say that more follow. Numbers below 32 take one
 * character, below 1,024 two.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const digitValues = new Int8Array(128).fill(-1);
for (let value = 0; value < alphabet.length; value++)
  digitValues[alphabet.charCodeAt(value)] = value;

/** Collects numbers into one string. */
export class VarintWriter {
  readonly #out: string[] = [];

  /** Writes a whole number from 0 up to `Number.MAX_SAFE_INTEGER`. */
  write(value: number): void {
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Cannot write ${value}`);
    let rest = value;
    while (rest >= 32) {
      this.#out.push(alphabet[32 + (rest % 32)]!);
      rest = Math.floor(rest / 32);
    }
    this.#out.push(alphabet[rest]!);
  }

  toString(): string {
    return this.#out.join('');
  }
}

/** Reads back the numbers of a string a `VarintWriter` wrote. */
export class VarintReader {
  #position = 0;

  constructor(private readonly text: string) {}

  get done(): boolean {
    return this.#position >= this.text.length;
  }

  /** The next number; fails at the end or on a character no writer writes. */
  read(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const code = this.text.charCodeAt(this.#position);
      const digit = code < 128 ? digitValues[code]! : -1;
      if (digit < 0) throw new SyntaxError(`No number at character ${this.#position}`);
      this.#position++;
      if (digit < 32) return value + digit * scale;
      value += (digit - 32) * scale;
      scale *= 32;
    }
  }
}

/**
 * A term's postings (the pages holding it, each with how often) as a short string for the
 * document index asset. Written as JSON numbers the postings took most of the asset; here a
 * posting usually takes one character.
 *
 * Each posting is the gap to the previous page (less one) doubled, plus one when the term
 * occurs more than once there, followed in that case by the count less two. Numbers are
 * written five bits a character, least significant first, in URL-safe Base64 characters (no
 * JSON escaping needed): the first 32 end a number, the last 32 say that more follow.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const digitValues = new Map(
  [...alphabet].map((character, value) => [character.charCodeAt(0), value]),
);

function writeNumber(value: number, out: string[]): void {
  let rest = value;
  while (rest >= 32) {
    out.push(alphabet[32 + (rest % 32)]!);
    rest = Math.floor(rest / 32);
  }
  out.push(alphabet[rest]!);
}

/**
 * Encodes postings given in ascending page order; page numbers are whole numbers from 0 and
 * counts at least 1.
 */
export function encodePostings(postings: Iterable<readonly [page: number, count: number]>): string {
  const out: string[] = [];
  let previous = -1;
  for (const [page, count] of postings) {
    if (
      !Number.isSafeInteger(page) ||
      page <= previous ||
      !Number.isSafeInteger(count) ||
      count < 1
    ) {
      throw new RangeError(`Posting (${page}, ${count}) after page ${previous} cannot be encoded`);
    }
    const gap = page - previous - 1;
    writeNumber(gap * 2 + (count > 1 ? 1 : 0), out);
    if (count > 1) writeNumber(count - 2, out);
    previous = page;
  }
  return out.join('');
}

/** Hands each posting of `encoded` to `visit`, in ascending page order. */
export function decodePostings(
  encoded: string,
  visit: (page: number, count: number) => void,
): void {
  let position = 0;
  const readNumber = (): number => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const digit = digitValues.get(encoded.charCodeAt(position));
      if (digit === undefined) throw new SyntaxError(`Not a posting list at character ${position}`);
      position++;
      if (digit < 32) return value + digit * scale;
      value += (digit - 32) * scale;
      scale *= 32;
    }
  };
  let previous = -1;
  while (position < encoded.length) {
    const head = readNumber();
    const page = previous + 1 + Math.floor(head / 2);
    const count = head % 2 === 1 ? readNumber() + 2 : 1;
    visit(page, count);
    previous = page;
  }
}

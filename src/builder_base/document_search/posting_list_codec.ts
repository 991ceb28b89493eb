import { VarintReader, VarintWriter } from './varint_string';

/**
 * A term's postings (the pages holding it, each with how often) as a short string for the
 * document index asset. Written as JSON numbers the postings took most of the asset; here a
 * posting usually takes one character.
 *
 * Each posting is the gap to the previous page (less one) doubled, plus one when the term
 * occurs more than once there, followed in that case by the count less two.
 */

/**
 * Encodes postings given in ascending page order; page numbers are whole numbers from 0 and
 * counts at least 1.
 */
export function encodePostings(postings: Iterable<readonly [page: number, count: number]>): string {
  const out = new VarintWriter();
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
    out.write(gap * 2 + (count > 1 ? 1 : 0));
    if (count > 1) out.write(count - 2);
    previous = page;
  }
  return out.toString();
}

/** Hands each posting of `encoded` to `visit`, in ascending page order. */
export function decodePostings(
  encoded: string,
  visit: (page: number, count: number) => void,
): void {
  const reader = new VarintReader(encoded);
  let previous = -1;
  while (!reader.done) {
    const head = reader.read();
    const page = previous + 1 + Math.floor(head / 2);
    const count = head % 2 === 1 ? reader.read() + 2 : 1;
    visit(page, count);
    previous = page;
  }
}

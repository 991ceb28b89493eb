// A corpus many times the shipped documents' size, for the document search benches: the shipped
// pages again and again, a quarter of their words replaced by words of a generated vocabulary
// (frequent ones often, rare ones seldom), so that the larger corpus also has the larger
// vocabulary of a larger library. Seeded: every run makes the same corpus.

/**
 * @param {readonly string[]} shippedPages the text of every shipped page, in order
 * @param {number} scale how many times the shipped pages
 * @returns {{ pages: string[], documents: { assetPath: string, pages: string[] }[] }} the
 *   pages, and the same pages cut into documents of 1 to 40 pages
 */
export function largerDocumentCorpus(shippedPages, scale) {
  let seed = 14;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Letters as often as in English text, so that words start as unevenly as real ones do.
  const letters =
    'eeeeeeeeeeeetttttttttaaaaaaaaoooooooiiiiiiinnnnnnnsssssshhhhhhrrrrrrddddlllluuucccmmmwwffggyyppbbvkjxqz';
  const vocabulary = Array.from({ length: 60_000 }, () => {
    let word = '';
    for (let length = 3 + Math.floor(random() * 9); word.length < length;) {
      word += letters[Math.floor(random() * letters.length)];
    }
    return word;
  });
  const generatedWord = () => vocabulary[Math.floor(vocabulary.length * random() ** 3)] ?? '';
  /** @type {string[]} */
  const pages = [];
  for (let copy = 0; copy < scale; copy++) {
    for (const text of shippedPages) {
      pages.push(text.replace(/\p{L}+/gu, (word) => (random() < 0.25 ? generatedWord() : word)));
    }
  }
  const documents = [];
  for (let start = 0, n = 0; start < pages.length; n++) {
    const length = 1 + Math.floor(random() * 40);
    documents.push({
      assetPath: `downloaded_assets/corpus_${n}/file_${n}.pdf`,
      pages: pages.slice(start, start + length),
    });
    start += length;
  }
  return { pages, documents };
}

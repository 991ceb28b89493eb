// How long each stand-in document is. Lengths spread from a single page to a long manual so
// that the reader's paging and memory use are exercised; they follow from the file number alone.
import { seededRandom } from './seeded_random.mjs';

/** A certificate is one page; the detailed app overview is the long manual. */
const fixedPageCounts = new Map([
  ['1724276431117', 1], // Certifications
  ['1724277573345', 160], // Corvale App Detailed Overview
]);

/**
 * Page ranges per document group: short cheat sheets, longer manual chapters.
 * @satisfies {Record<string, [number, number]>}
 */
const pageRanges = {
  cheatSheets: [1, 6],
  userManual: [4, 48],
  receiverGuide: [2, 24],
};

/**
 * @param {{ fileNumber: string }} document
 * @param {keyof typeof pageRanges} section
 * @returns {number}
 */
export function pdfPageCount(document, section) {
  const fixed = fixedPageCounts.get(document.fileNumber);
  if (fixed !== undefined) return fixed;
  const [min, max] = pageRanges[section];
  return seededRandom(`pages:${document.fileNumber}`).int(min, max);
}

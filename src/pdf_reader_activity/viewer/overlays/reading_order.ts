import type { PdfPageLink, PdfPageText } from '../../../platform/pdf/pdf_renderer';

/** What a link is called: its words, else where it leads. */
export function linkName({ text, target }: PdfPageLink): string {
  if (text) return text;
  return target.kind === 'page' ? `Go to page ${target.pageNumber}` : target.url;
}

/** A stretch of a page as a screen reader meets it: plain text, or a link with its words. */
export type ReadingPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly link: PdfPageLink };

/**
 * A page's text in reading order with its links in their places: each link where its first
 * word is, its words read once, as the link's; links without words after the text. Lines end
 * with a line break; a link's line break is kept in the text after it.
 */
export function readingOrder(page: PdfPageText, links: readonly PdfPageLink[]): ReadingPiece[] {
  const linkAt = new Map<number, PdfPageLink>();
  const linked = new Set<number>();
  const loose: PdfPageLink[] = [];
  for (const link of links) {
    const [first] = link.runs;
    if (first === undefined || linkAt.has(first) || link.runs.some((run) => linked.has(run))) {
      loose.push(link);
      continue;
    }
    linkAt.set(first, link);
    for (const run of link.runs) linked.add(run);
  }
  const pieces: ReadingPiece[] = [];
  let text = '';
  const endText = () => {
    if (text.trim() !== '') pieces.push({ kind: 'text', text });
    text = '';
  };
  page.runs.forEach((run, i) => {
    const link = linkAt.get(i);
    if (link) {
      endText();
      pieces.push({ kind: 'link', link });
    }
    if (!linked.has(i)) text += run;
    if (page.lineEnds[i]) text += '\n';
  });
  endText();
  for (const link of loose) pieces.push({ kind: 'link', link });
  return pieces;
}

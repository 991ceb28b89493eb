// The contents of a longer stand-in: a contents page whose lines link to their sections, and
// the same sections as the document's outline, grouped in parts of ten.
import { PDFHexString, PDFName, PDFNull, PDFNumber, PDFString } from 'pdf-lib';

/** Stand-ins from this many pages on get a contents page (as their page 2) and an outline. */
export const contentsFromPages = 10;
const sectionsPerPart = 10;
/** Beyond this many sections the contents page lists the parts alone. */
const maxListedSections = 30;
/** Where the contents page's web link points. */
export const supportAddress = 'https://www.corvale.invalid/support';

/**
 * @typedef {{ title: string, page: number }} Section
 * @typedef {{ title: string, page: number, sections: Section[] }} Part
 */

/**
 * The parts and sections of a document whose section `n` starts on page `n + 2`.
 * @param {number} pageCount @param {(page: number) => string} headingOn
 * @returns {Part[]}
 */
export function contentsPlan(pageCount, headingOn) {
  /** @type {Part[]} */
  const parts = [];
  for (let page = 3; page <= pageCount; page++) {
    const index = page - 3;
    if (index % sectionsPerPart === 0) {
      const last = Math.min(pageCount, page + sectionsPerPart - 1);
      parts.push({
        title: `Part ${parts.length + 1}: pages ${page} to ${last}`,
        page,
        sections: [],
      });
    }
    // The first page (index 0) always opens a part.
    const part = /** @type {Part} */ (parts[parts.length - 1]);
    part.sections.push({ title: headingOn(page), page });
  }
  return parts;
}

/**
 * A link annotation over `rect` ([x1, y1, x2, y2]) on `page`, to the top of `target` or to
 * an address.
 * @param {import('pdf-lib').PDFDocument} pdf @param {import('pdf-lib').PDFPage} page
 * @param {number[]} rect @param {{ page: import('pdf-lib').PDFPage } | { uri: string }} to
 */
function addLink(pdf, page, rect, to) {
  const { context } = pdf;
  const link = context.obj({ Type: 'Annot', Subtype: 'Link', Rect: rect, Border: [0, 0, 0] });
  if ('uri' in to) {
    link.set(PDFName.of('A'), context.obj({ Type: 'Action', S: 'URI', URI: PDFString.of(to.uri) }));
  } else {
    const top = to.page.getHeight();
    link.set(
      PDFName.of('Dest'),
      context.obj([to.page.ref, PDFName.of('XYZ'), PDFNull, top, PDFNull]),
    );
  }
  page.node.addAnnot(context.register(link));
}

/**
 * Draws the contents page: a line per part, and per section while they are few, each linking
 * to its page, then the support address as a web link.
 * @param {import('pdf-lib').PDFDocument} pdf @param {import('pdf-lib').PDFPage} page
 * @param {Part[]} parts
 * @param {{ regular: import('pdf-lib').PDFFont, bold: import('pdf-lib').PDFFont }} fonts
 * @param {{ margin: number, ink: import('pdf-lib').RGB, green: import('pdf-lib').RGB, grey: import('pdf-lib').RGB }} look
 */
export function drawContentsPage(pdf, page, parts, fonts, look) {
  const { margin, ink, green, grey } = look;
  const width = page.getWidth();
  const height = page.getHeight();
  page.drawText('Contents', {
    x: margin,
    y: height - 78,
    size: 17,
    font: fonts.bold,
    color: green,
  });
  const listSections = parts.reduce((n, part) => n + part.sections.length, 0) <= maxListedSections;
  const pages = pdf.getPages();
  let y = height - 100;
  /** @param {string} text @param {number} target @param {import('pdf-lib').PDFFont} font @param {number} indent */
  const line = (text, target, font, indent) => {
    const size = 10;
    y -= 14;
    const number = String(target);
    const numberWidth = fonts.regular.widthOfTextAtSize(number, size);
    page.drawText(text, { x: margin + indent, y, size, font, color: ink });
    page.drawText(number, {
      x: width - margin - numberWidth,
      y,
      size,
      font: fonts.regular,
      color: ink,
    });
    const targetPage = pages[target - 1];
    if (targetPage === undefined)
      throw new Error(`The contents link to page ${target}, which the document lacks`);
    addLink(pdf, page, [margin + indent, y - 3, width - margin, y + size], { page: targetPage });
  };
  for (const part of parts) {
    if (y < 110) break;
    line(part.title, part.page, fonts.bold, 0);
    if (!listSections) continue;
    for (const section of part.sections)
      if (y >= 110) line(section.title, section.page, fonts.regular, 14);
  }
  const label = `Support and updates: ${supportAddress}`;
  const size = 9;
  page.drawText(label, { x: margin, y: 70, size, font: fonts.regular, color: grey });
  addLink(
    pdf,
    page,
    [margin, 67, margin + fonts.regular.widthOfTextAtSize(label, size), 70 + size],
    {
      uri: supportAddress,
    },
  );
}

/**
 * Writes `parts` as the document's outline: each part an open entry holding its sections.
 * @param {import('pdf-lib').PDFDocument} pdf @param {Part[]} parts
 */
export function writeOutline(pdf, parts) {
  const { context } = pdf;
  const pages = pdf.getPages();
  const root = context.nextRef();
  const destination = (/** @type {number} */ number) => {
    const page = pages[number - 1];
    if (page === undefined)
      throw new Error(`The outline points to page ${number}, which the document lacks`);
    return context.obj([page.ref, PDFName.of('XYZ'), PDFNull, page.getHeight(), PDFNull]);
  };

  /**
   * Writes one level under `parent`; returns the first and last entries and how many are open.
   * @param {{ title: string, page: number, sections?: Section[] }[]} entries
   * @param {import('pdf-lib').PDFRef} parent
   * @returns {{ first: import('pdf-lib').PDFRef, last: import('pdf-lib').PDFRef, count: number }}
   */
  const level = (entries, parent) => {
    const refs = entries.map(() => context.nextRef());
    let count = entries.length;
    entries.forEach((entry, i) => {
      // One ref per entry.
      const ref = /** @type {import('pdf-lib').PDFRef} */ (refs[i]);
      const previous = refs[i - 1];
      const next = refs[i + 1];
      const item = context.obj({ Parent: parent, Dest: destination(entry.page) });
      item.set(PDFName.of('Title'), PDFHexString.fromText(entry.title));
      if (previous) item.set(PDFName.of('Prev'), previous);
      if (next) item.set(PDFName.of('Next'), next);
      if (entry.sections?.length) {
        const children = level(entry.sections, ref);
        item.set(PDFName.of('First'), children.first);
        item.set(PDFName.of('Last'), children.last);
        item.set(PDFName.of('Count'), PDFNumber.of(children.count));
        count += children.count;
      }
      context.assign(ref, item);
    });
    const first = refs[0];
    const last = refs[refs.length - 1];
    if (first === undefined || last === undefined)
      throw new Error('An outline level needs at least one entry');
    return { first, last, count };
  };

  const [onlyPart] = parts;
  const top = level(parts.length === 1 && onlyPart ? onlyPart.sections : parts, root);
  context.assign(
    root,
    context.obj({ Type: 'Outlines', First: top.first, Last: top.last, Count: top.count }),
  );
  pdf.catalog.set(PDFName.of('Outlines'), root);
  pdf.catalog.set(PDFName.of('PageMode'), PDFName.of('UseOutlines'));
}

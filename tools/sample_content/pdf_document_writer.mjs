// Writes one stand-in PDF: a title page naming the document, then pages of text with a
// figure each and page numbers; a longer one has a contents page and an outline. Only the
// standard fonts are used, so nothing is embedded.
import { PDFDocument, PageSizes, StandardFonts, rgb } from 'pdf-lib';

import { paragraphs, sectionHeading } from './document_text.mjs';
import {
  contentsFromPages,
  contentsPlan,
  drawContentsPage,
  writeOutline,
} from './pdf_contents.mjs';
import { figurePainters } from './pdf_figures.mjs';
import { seededRandom } from './seeded_random.mjs';

/** @typedef {import('./expected_assets.mjs').PdfAsset} PdfAsset */

/** Cheat sheets are landscape, the manual US Letter, the receiver guide A4: the viewer sees all three. */
const pageSizes = {
  cheatSheets: /** @type {[number, number]} */ ([792, 612]),
  userManual: PageSizes.Letter,
  receiverGuide: PageSizes.A4,
};
/** A fixed date keeps the files byte-for-byte the same between runs. */
const fixedDate = new Date('2024-08-21T00:00:00Z');
const margin = 54;
const ink = rgb(0.13, 0.13, 0.13);
const grey = rgb(0.45, 0.45, 0.45);
const green = rgb(0x28 / 255, 0x8c / 255, 0x27 / 255);
const white = rgb(1, 1, 1);

/** Word widths at size 1, per font name: measuring is the slow part of laying out text. */
const wordWidths = new Map();

/**
 * Width of a word at size 1, measured once per font.
 * @param {import('pdf-lib').PDFFont} font @param {string} word
 */
function wordWidth(font, word) {
  let widths = wordWidths.get(font.name);
  if (!widths) wordWidths.set(font.name, (widths = new Map()));
  let width = widths.get(word);
  if (width === undefined) widths.set(word, (width = font.widthOfTextAtSize(word, 1)));
  return width;
}

/**
 * Breaks text into lines no wider than `width` (kerning across spaces is ignored).
 * @param {string} text
 * @param {import('pdf-lib').PDFFont} font
 * @param {number} size
 * @param {number} width
 */
function wrap(text, font, size, width) {
  const space = wordWidth(font, ' ') * size;
  const lines = [];
  let line = '';
  let lineWidth = 0;
  for (const word of text.split(' ')) {
    const extent = wordWidth(font, word) * size;
    if (line && lineWidth + space + extent > width) {
      lines.push(line);
      line = word;
      lineWidth = extent;
    } else {
      lineWidth = line ? lineWidth + space + extent : extent;
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * @param {PdfAsset} asset
 * @param {number} pageCount
 * @returns {Promise<Uint8Array>}
 */
export async function writePdfDocument(asset, pageCount) {
  const { document, section, sectionName } = asset;
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(document.title);
  pdf.setSubject(document.fileName);
  pdf.setAuthor('Corvale');
  pdf.setKeywords(['pdf', document.fileName.replace(/\.pdf$/i, '')]);
  pdf.setCreator('Corvale sample content generator');
  pdf.setProducer('pdf-lib');
  pdf.setCreationDate(fixedDate);
  pdf.setModificationDate(fixedDate);

  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
    italic: await pdf.embedFont(StandardFonts.HelveticaOblique),
  };
  const [width, height] = pageSizes[section];
  const textWidth = width - margin * 2;
  const random = seededRandom(`figures:${document.fileNumber}`);

  /** @param {import('pdf-lib').PDFPage} page @param {number} number */
  const footer = (page, number) => {
    page.drawLine({
      start: { x: margin, y: 42 },
      end: { x: width - margin, y: 42 },
      color: grey,
      thickness: 0.5,
    });
    const label = `Page ${number} of ${pageCount}`;
    const size = 9;
    page.drawText(label, {
      x: (width - fonts.regular.widthOfTextAtSize(label, size)) / 2,
      y: 28,
      size,
      font: fonts.regular,
      color: grey,
    });
  };

  /**
   * Draws wrapped paragraphs from `top` down, stopping above `bottom`; returns the new top.
   * @param {import('pdf-lib').PDFPage} page @param {string[]} texts @param {number} top @param {number} bottom
   */
  const flow = (page, texts, top, bottom) => {
    const size = 11;
    const leading = 15;
    let y = top;
    for (const text of texts) {
      // Whole paragraphs only: one that does not fit is left out.
      const lines = wrap(text, fonts.regular, size, textWidth);
      if (y - leading * lines.length < bottom) return y;
      for (const line of lines) {
        y -= leading;
        page.drawText(line, { x: margin, y, size, font: fonts.regular, color: ink });
      }
      y -= leading * 0.6;
    }
    return y;
  };

  /**
   * Draws figure `number` with its caption in a band of `bandHeight` below `top`; returns the new top.
   * @param {import('pdf-lib').PDFPage} page @param {number} number @param {number} top @param {number} bandHeight
   * @param {number} [kind] which painter; by default the figures cycle through them
   */
  const figure = (page, number, top, bandHeight, kind = number - 1) => {
    const painter = figurePainters[kind % figurePainters.length];
    if (painter === undefined) throw new Error(`No figure painter for kind ${kind}`);
    const box = { x: margin, y: top - bandHeight, width: textWidth, height: bandHeight - 26 };
    const caption = painter(page, fonts, box, random);
    let y = box.y - 4;
    for (const line of wrap(`Figure ${number}. ${caption}`, fonts.italic, 9, textWidth)) {
      y -= 11;
      page.drawText(line, { x: margin, y, size: 9, font: fonts.italic, color: grey });
    }
    return y - 10;
  };

  // Title page.
  const title = pdf.addPage([width, height]);
  title.drawRectangle({ x: 0, y: height - 110, width, height: 110, color: green });
  title.drawText('CORVALE USER GUIDE', {
    x: margin,
    y: height - 52,
    size: 13,
    font: fonts.bold,
    color: white,
  });
  title.drawText(sectionName, {
    x: margin,
    y: height - 74,
    size: 11,
    font: fonts.regular,
    color: white,
  });
  let y = height - 160;
  for (const line of wrap(document.title, fonts.bold, 28, textWidth)) {
    y -= 34;
    title.drawText(line, { x: margin, y, size: 28, font: fonts.bold, color: ink });
  }
  y -= 26;
  for (const line of wrap(`File: ${document.fileName}`, fonts.regular, 12, textWidth)) {
    title.drawText(line, { x: margin, y, size: 12, font: fonts.regular, color: grey });
    y -= 16;
  }
  title.drawText(
    `${pageCount} ${pageCount === 1 ? 'page' : 'pages'} - document ${document.fileNumber}`,
    {
      x: margin,
      y: y - 4,
      size: 10,
      font: fonts.regular,
      color: grey,
    },
  );
  y -= 36;
  if (pageCount === 1) {
    // A one-page document carries its content on the title page.
    y = flow(title, paragraphs(document.fileNumber, 2), y, 220);
    figure(title, 1, y - 6, Math.min(180, y - 80), figurePainters.length - 1);
  } else {
    // Satellite arcs over a field line, the guide's emblem.
    const cx = width / 2;
    const cy = Math.max(150, y - 170);
    title.drawLine({
      start: { x: margin, y: cy - 40 },
      end: { x: width - margin, y: cy - 40 },
      color: green,
      thickness: 3,
    });
    for (let r = 30; r <= 110; r += 40) {
      title.drawSvgPath(`M ${-r} 0 A ${r} ${r} 0 0 1 ${r} 0`, {
        x: cx,
        y: cy + 20,
        borderColor: green,
        borderWidth: 3,
      });
    }
    title.drawCircle({
      x: cx,
      y: cy + 20,
      size: 9,
      color: rgb(0xe2 / 255, 0x6e / 255, 0x1b / 255),
    });
  }
  const note = 'Sample document shipped with the app until the builder supplies the real file.';
  title.drawText(note, { x: margin, y: 56, size: 8, font: fonts.italic, color: grey });
  footer(title, 1);

  // A longer document's page 2 lists its sections; they then start on page 3.
  const withContents = pageCount >= contentsFromPages;
  const firstSectionPage = withContents ? 3 : 2;
  const headingOn = (/** @type {number} */ number) =>
    `${number - firstSectionPage + 1}. ${sectionHeading(document.fileNumber, number)}`;

  // Content pages: a heading, text, one figure, more text.
  for (let number = 2; number <= pageCount; number++) {
    const page = pdf.addPage([width, height]);
    page.drawText(
      document.title.length > 70 ? `${document.title.slice(0, 67)}...` : document.title,
      {
        x: margin,
        y: height - 36,
        size: 8,
        font: fonts.regular,
        color: grey,
      },
    );
    const sectionWidth = fonts.regular.widthOfTextAtSize(sectionName, 8);
    page.drawText(sectionName, {
      x: width - margin - sectionWidth,
      y: height - 36,
      size: 8,
      font: fonts.regular,
      color: grey,
    });
    page.drawLine({
      start: { x: margin, y: height - 42 },
      end: { x: width - margin, y: height - 42 },
      color: green,
      thickness: 1,
    });
    footer(page, number);
    if (number < firstSectionPage) continue;
    const heading = headingOn(number);
    page.drawText(heading, { x: margin, y: height - 78, size: 17, font: fonts.bold, color: green });
    const texts = paragraphs(`${document.fileNumber}:${number}`, 6);
    let top = flow(page, texts.slice(0, 2), height - 88, 200);
    top = figure(page, number - 1, top - 6, Math.min(200, Math.max(120, (top - 60) * 0.45)));
    flow(page, texts.slice(2), top, 60);
  }
  if (withContents) {
    const parts = contentsPlan(pageCount, headingOn);
    drawContentsPage(pdf, pdf.getPage(1), parts, fonts, { margin, ink, green, grey });
    writeOutline(pdf, parts);
  }
  // No yielding between objects: nothing else runs meanwhile.
  return pdf.save({ objectsPerTick: Infinity });
}

// The text of each page of a PDF, read with pdf.js as the app's reader reads the file.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Character maps for fonts that name a predefined one (Chinese, Japanese, Korean text), and the
// metrics of the standard fonts a PDF may use without embedding: both shape the text pdf.js
// reads, and both come with the installed library.
const pdfjsDir = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/**
 * Lines of one page's text: the text pieces in reading order, a line break where pdf.js
 * ends a line.
 * @param {import('pdfjs-dist').PDFPageProxy} page
 */
async function pageText(page) {
  const content = await page.getTextContent();
  let text = '';
  for (const item of content.items) {
    if ('str' in item) text += item.hasEOL ? `${item.str}\n` : item.str;
  }
  return text;
}

/**
 * The text of every page of the PDF `data`, in page order; a page without text (a scan) is
 * an empty string. Fails for anything pdf.js cannot open.
 * @param {Uint8Array} data
 * @returns {Promise<string[]>}
 */
export async function pdfPageTexts(data) {
  const document = await getDocument({
    data,
    verbosity: VerbosityLevel.ERRORS,
    cMapUrl: `${join(pdfjsDir, 'cmaps')}/`,
    cMapPacked: true,
    standardFontDataUrl: `${join(pdfjsDir, 'standard_fonts')}/`,
    // Text needs no drawing: no fonts on the page, no evaluated code.
    disableFontFace: true,
    isEvalSupported: false,
  }).promise;
  try {
    /** @type {string[]} */
    const pages = [];
    for (let n = 1; n <= document.numPages; n++) {
      const page = await document.getPage(n);
      pages.push(await pageText(page));
      page.cleanup();
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

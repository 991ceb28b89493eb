// Large PDF files for the reader's limits, made on the fly so no binary fixture is committed:
// many pages, and an outline that is very long or very deep. Plain PDF syntax, no compression,
// so 20,000 pages and entries are written in well under a second.

/**
 * @typedef {object} BigPdfOptions
 * @property {number} pages how many pages; each reads "Page N"
 * @property {'none' | 'flat' | 'deep'} [outline] flat: `entries` entries side by side; deep:
 *   each entry the only child of the one before. Default: none
 * @property {number} [entries] how many outline entries. Default: one per page
 */

/** The bytes of a PDF file shaped as `options` says. @param {BigPdfOptions} options */
export function bigPdf({ pages, outline = 'none', entries = pages }) {
  /** @type {string[]} Object bodies; object n is at index n - 1. */
  const objects = [];
  /** @param {string} body */
  const add = (body) => objects.push(body);
  const catalog = 1;
  const pageTree = 2;
  const font = 3;
  const firstPage = 4;
  const outlines = firstPage + 2 * pages;
  const firstEntry = outlines + 1;

  add(
    `<< /Type /Catalog /Pages ${pageTree} 0 R` +
      (outline === 'none' ? '' : ` /Outlines ${outlines} 0 R /PageMode /UseOutlines`) +
      ' >>',
  );
  const kids = Array.from({ length: pages }, (_, i) => `${firstPage + 2 * i} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let page = 1; page <= pages; page++) {
    const content = `BT /F1 36 Tf 72 700 Td (Page ${page}) Tj ET`;
    add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 612 792] ` +
        `/Contents ${firstPage + 2 * page - 1} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
    );
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }

  if (outline !== 'none') {
    const entry = (/** @type {number} */ i) => firstEntry + i;
    const target = (/** @type {number} */ i) => `${firstPage + 2 * (i % pages)} 0 R`;
    add(
      `<< /Type /Outlines /First ${entry(0)} 0 R /Last ${entry(
        outline === 'flat' ? entries - 1 : 0,
      )} 0 R /Count ${outline === 'flat' ? entries : 1} >>`,
    );
    for (let i = 0; i < entries; i++) {
      const links =
        outline === 'flat'
          ? `/Parent ${outlines} 0 R` +
            (i > 0 ? ` /Prev ${entry(i - 1)} 0 R` : '') +
            (i < entries - 1 ? ` /Next ${entry(i + 1)} 0 R` : '')
          : `/Parent ${i === 0 ? outlines : entry(i - 1)} 0 R` +
            (i < entries - 1
              ? ` /First ${entry(i + 1)} 0 R /Last ${entry(i + 1)} 0 R /Count 1`
              : '');
      const title = outline === 'flat' ? `Section ${i + 1}` : `Level ${i + 1}`;
      add(`<< /Title (${title}) ${links} /Dest [${target(i)} /Fit] >>`);
    }
  }

  const header = '%PDF-1.4\n';
  const parts = [header];
  /** @type {number[]} */
  const offsets = [];
  let length = header.length;
  objects.forEach((body, index) => {
    const object = `${index + 1} 0 obj\n${body}\nendobj\n`;
    offsets.push(length);
    parts.push(object);
    length += object.length;
  });
  parts.push(
    `xref\n0 ${objects.length + 1}\n`,
    '0000000000 65535 f \n',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\n`,
    `startxref\n${length}\n%%EOF\n`,
  );
  return Buffer.from(parts.join(''), 'latin1');
}

// A small PDF file protected by a password (the standard security handler, revision 2: RC4 with
// a 40-bit key), made on the fly so no binary fixture is committed. One page that reads `text`.
import { createHash } from 'node:crypto';

// The padding every password is completed with, as the PDF format sets it.
const padding = Buffer.from(
  '28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a',
  'hex',
);

/** The byte at `index`, which must be in range. @param {ArrayLike<number>} bytes @param {number} index */
function byteAt(bytes, index) {
  const byte = bytes[index];
  if (byte === undefined) throw new Error(`No byte at index ${index} of ${bytes.length}`);
  return byte;
}

/** @param {Buffer} key @param {Buffer} data */
function rc4(key, data) {
  const s = Array.from({ length: 256 }, (_, i) => i);
  /** @param {number} i @param {number} j */
  const swap = (i, j) => {
    const t = byteAt(s, i);
    s[i] = byteAt(s, j);
    s[j] = t;
  };
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + byteAt(s, i) + byteAt(key, i % key.length)) & 255;
    swap(i, j);
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 255;
    j = (j + byteAt(s, i)) & 255;
    swap(i, j);
    out[n] = byteAt(data, n) ^ byteAt(s, (byteAt(s, i) + byteAt(s, j)) & 255);
  }
  return out;
}

/** @param {...Buffer} parts */
const md5 = (...parts) => {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
};

/** @param {string} password */
const padded = (password) =>
  Buffer.concat([Buffer.from(password, 'latin1'), padding]).subarray(0, 32);

/**
 * The bytes of a one-page PDF file that opens only with `password`.
 * @param {string} password
 * @param {string} text shown on the page (plain ASCII)
 */
export function protectedPdf(password, text = 'Protected document') {
  const permissions = -4;
  const id = md5(Buffer.from(`${password}:${text}`));
  // The owner password is the user's: the owner entry is the padded password under its key.
  const owner = rc4(md5(padded(password)).subarray(0, 5), padded(password));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  const key = md5(padded(password), owner, p, id).subarray(0, 5);
  const user = rc4(key, padding);
  /** @param {number} object @param {Buffer} data */
  const encrypted = (object, data) => {
    const suffix = Buffer.from([object & 255, (object >> 8) & 255, (object >> 16) & 255, 0, 0]);
    return rc4(md5(key, suffix).subarray(0, 10), data);
  };

  const content = encrypted(
    4,
    Buffer.from(`BT /F1 24 Tf 72 700 Td (${text.replace(/[()\\]/g, '')}) Tj ET`, 'latin1'),
  );
  const objects = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
        '/Resources << /Font << /F1 5 0 R >> >> >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
      content,
      Buffer.from('\nendstream'),
    ]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
    Buffer.from(
      `<< /Filter /Standard /V 1 /R 2 /O <${owner.toString('hex')}> ` +
        `/U <${user.toString('hex')}> /P ${permissions} >>`,
    ),
  ];
  const header = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  const parts = [header];
  /** @type {number[]} */
  const offsets = [];
  let length = header.length;
  objects.forEach((body, index) => {
    const object = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      body,
      Buffer.from('\nendobj\n'),
    ]);
    offsets.push(length);
    parts.push(object);
    length += object.length;
  });
  const xref = [
    `xref\n0 ${objects.length + 1}\n`,
    '0000000000 65535 f \n',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Encrypt 6 0 R ` +
      `/ID [<${id.toString('hex')}> <${id.toString('hex')}>] >>\n`,
    `startxref\n${length}\n%%EOF\n`,
  ].join('');
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}

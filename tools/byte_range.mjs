/**
 * The one byte range a `Range` header asks of a file of `size` bytes: `{ start, end }`
 * (inclusive), `'unsatisfiable'` when no byte of it exists (answered with 416), or undefined
 * when the header is absent, malformed or asks for several ranges (answered with the whole file).
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | undefined}
 */
export function parseByteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    // A suffix: the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/**
 * Answers the head of a request for a file of `size` bytes, with `headers`: 416 for a range
 * beyond it (the answer is then complete and null is returned), else 206 for the range asked
 * or 200 for the whole file. Returns the bytes to send, `{ start, end }` inclusive.
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {number} size
 * @param {Record<string, string>} headers
 * @returns {{ start: number, end: number } | null}
 */
export function writeByteRangeHead(request, response, size, headers) {
  const range = parseByteRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return null;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  response.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': Math.max(0, end - start + 1),
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  return { start, end };
}

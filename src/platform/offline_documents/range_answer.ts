/** The bytes asked of a file: `begin` (inclusive) to `end` (exclusive). */
export interface AskedRange {
  readonly begin: number;
  readonly end: number;
}

/** What is known of the file a range is asked of, from its download. */
export interface RangeFile {
  /** The file's size in bytes. */
  readonly length: number;
  /** Its strong validator (an ETag or its Last-Modified date), sent as `If-Range`. */
  readonly validator?: string;
}

/** What of an answer to a range request decides whether its bytes are used. */
export interface RangeAnswer {
  readonly status: number;
  readonly headers: Pick<Headers, 'get'>;
  /** The bytes of its body. */
  readonly byteLength: number;
}

/**
 * - `part`: the body is the range asked;
 * - `whole`: the body is the whole file (a server that ignores ranges), the range is cut out;
 * - `refused`: the body is neither, and the download brings those bytes in its turn.
 */
export type RangeAnswerUse =
  | { readonly kind: 'part' }
  | { readonly kind: 'whole' }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * The strong validator of a file's response, for `If-Range`: a weak ETag may not be sent
 * there, so the date stands in for it.
 */
export function rangeValidator(headers: Pick<Headers, 'get'>): string | undefined {
  const etag = headers.get('ETag');
  if (etag && !etag.startsWith('W/')) return etag;
  return headers.get('Last-Modified') ?? undefined;
}

function contentRange(header: string | null) {
  const match = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first, last, total] = match;
  return {
    first: Number(first),
    last: Number(last),
    total: total === '*' ? undefined : Number(total),
  };
}

/**
 * How an answer to the range `asked` of `file` is used. A partial answer must name exactly the
 * bytes asked of a file of that length and bring them all; a whole one must be the file, of its
 * length, unchanged since it was downloaded (`If-Range` sent and not honoured says it changed).
 * Where the file's length is unknown, a partial answer must at least bring as many bytes as
 * were asked and name no others.
 */
export function rangeAnswerUse(
  answer: RangeAnswer,
  asked: AskedRange,
  file: RangeFile | undefined,
): RangeAnswerUse {
  const wanted = asked.end - asked.begin;
  if (answer.status === 206) {
    const range = contentRange(answer.headers.get('Content-Range'));
    if (!range && file) return { kind: 'refused', reason: 'no Content-Range' };
    if (range && (range.first !== asked.begin || range.last !== asked.end - 1)) {
      return {
        kind: 'refused',
        reason: `bytes ${range.first}-${range.last} sent for ${asked.begin}-${asked.end - 1}`,
      };
    }
    if (range && file && range.total !== file.length) {
      return {
        kind: 'refused',
        reason: `a file of ${String(range.total)} bytes, not ${file.length}`,
      };
    }
    if (answer.byteLength !== wanted) {
      return { kind: 'refused', reason: `${answer.byteLength} bytes sent for ${wanted}` };
    }
    return { kind: 'part' };
  }
  if (answer.status !== 200) return { kind: 'refused', reason: `HTTP ${answer.status}` };
  if (file?.validator !== undefined) return { kind: 'refused', reason: 'the file changed' };
  if (/^text\/html\b/i.test(answer.headers.get('Content-Type') ?? '')) {
    return { kind: 'refused', reason: 'a page, not the file' };
  }
  if (file && answer.byteLength !== file.length) {
    return { kind: 'refused', reason: `${answer.byteLength} bytes, not the file's ${file.length}` };
  }
  if (answer.byteLength < asked.end) return { kind: 'refused', reason: 'shorter than the range' };
  return { kind: 'whole' };
}

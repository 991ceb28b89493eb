import { PdfHeadCheck } from '../pdf/pdf_head_check';

/** What of a response decides whether its copy of a document may be kept. */
export interface DocumentResponse {
  readonly status: number;
  readonly headers: Pick<Headers, 'get'>;
}

/**
 * Whether `body`, the whole body of `response` to a document's request, is a copy worth
 * keeping: the whole file (status 200, every byte the server announced) that starts as a PDF
 * file does. A captive portal's page, an empty file, a part of a file or a cut download is not:
 * kept, it would be served in place of the document for good.
 */
export function isGoodDocumentCopy(response: DocumentResponse, body: Uint8Array): boolean {
  if (response.status !== 200 || body.byteLength === 0) return false;
  const encoding = response.headers.get('Content-Encoding') ?? 'identity';
  const announced = response.headers.get('Content-Length');
  if (encoding === 'identity' && announced !== null && Number(announced) !== body.byteLength) {
    return false;
  }
  const head = new PdfHeadCheck('A kept document');
  head.see(body);
  head.end();
  return !head.failed;
}

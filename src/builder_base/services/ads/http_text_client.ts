/** One GET request, answering the body as text. */
export type HttpGetText = (url: string) => Promise<string>;

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/** GET through the platform's HTTP client; the body is decoded by the response's character set. */
export const httpGetText: HttpGetText = async (url) => {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status} from ${new URL(url).host}`);
  const bytes = await response.arrayBuffer();
  // An unknown character set throws, which fails the caller's request.
  return new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
};

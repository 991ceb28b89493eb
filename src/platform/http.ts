/** Requests to outside services over HTTP, never with the user's credentials. */
export interface HttpClient {
  /**
   * GETs `url`, past any cache, and answers the body decoded by the response's character set.
   * Fails on a status other than success, and on a character set it does not know.
   */
  getText(url: string): Promise<string>;
  /**
   * POSTs `body` as plain text: a simple request, so browsers send it without a preflight.
   * The request outlives the page. Fails on a status other than success.
   */
  postText(url: string, body: string): Promise<void>;
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/** The platform's `fetch`. */
export const fetchHttpClient = {
  async getText(url) {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status} from ${new URL(url).host}`);
    const bytes = await response.arrayBuffer();
    // An unknown character set throws, which fails the caller's request.
    return new TextDecoder(charsetOf(response.headers.get('content-type'))).decode(bytes);
  },
  async postText(url, body) {
    const response = await fetch(url, {
      method: 'POST',
      body,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      credentials: 'omit',
      keepalive: true,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
  },
} satisfies HttpClient;

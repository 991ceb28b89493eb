/** A Cache of the Cache API in memory: enough for what keeps documents. */
export class FakeCache implements Pick<Cache, 'keys' | 'match' | 'put' | 'delete'> {
  readonly entries = new Map<string, Response>();

  keys(): Promise<readonly Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    return Promise.resolve(this.entries.get(urlOf(request))?.clone());
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // As the Cache API: stored once the whole body has arrived.
    const body = await response.arrayBuffer();
    this.entries.set(
      urlOf(request),
      new Response(body, { status: response.status, headers: response.headers }),
    );
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(urlOf(request)));
  }

  /** The body kept for `url`, as text; undefined when none. */
  async text(url: string): Promise<string | undefined> {
    return this.entries.get(url)?.clone().text();
  }
}

function urlOf(request: RequestInfo | URL): string {
  return typeof request === 'string'
    ? request
    : request instanceof URL
      ? request.href
      : request.url;
}

import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';

import { writeByteRangeHead } from '../tools/byte_range.mjs';
import { contentTypeOf } from '../tools/content_types.mjs';

/** Where the production build of the browser tests is. */
export const distDir = resolve(process.env.E2E_DIST ?? 'dist');

/** What the server answers for a path instead of its file. */
export interface Answer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: Buffer | string;
}

/**
 * The production build served by a server of the test's own, so that what the service worker
 * fetches is answered as the test says (page routes never see its requests): a path can be
 * answered otherwise, held back, and every request is noted.
 */
export class AppServer {
  /** The path (relative to the app, decoded) of every request, in order, and its range. */
  readonly requests: { path: string; range: string | undefined }[] = [];
  readonly #answers = new Map<string, Answer>();
  #hold: { matches: (path: string) => boolean; released: Promise<void> } | undefined;
  #stall: { matches: (path: string) => boolean; afterBytes: number } | undefined;
  readonly #stalled = new Set<ServerResponse>();
  #server!: ReturnType<typeof createServer>;
  url = '';

  static async start(): Promise<AppServer> {
    const app = new AppServer();
    app.#server = createServer((request, response) => void app.#serve(request, response));
    await new Promise<void>((done) => app.#server.listen(0, '127.0.0.1', done));
    app.url = `http://127.0.0.1:${(app.#server.address() as AddressInfo).port}/`;
    return app;
  }

  /** Answers `path` with `answer` from now on; with its file again when undefined. */
  answer(path: string, answer: Answer | undefined): void {
    if (answer) this.#answers.set(path, answer);
    else this.#answers.delete(path);
  }

  /** Holds back the answers to the paths `matches` takes until the returned release is called. */
  hold(matches: (path: string) => boolean): () => void {
    let release!: () => void;
    this.#hold = { matches, released: new Promise((done) => (release = done)) };
    return () => {
      this.#hold = undefined;
      release();
    };
  }

  /**
   * Sends the first `afterBytes` of each file `matches` takes, then nothing more, until the
   * returned clear is called (which breaks off those answers and serves whole ones again).
   */
  stall(matches: (path: string) => boolean, afterBytes: number): () => void {
    this.#stall = { matches, afterBytes };
    return () => {
      this.#stall = undefined;
      for (const response of this.#stalled) response.destroy();
      this.#stalled.clear();
    };
  }

  /** The paths requested so far that `matches` takes. */
  requested(matches: (path: string) => boolean): string[] {
    return this.requests.map((r) => r.path).filter(matches);
  }

  async close(): Promise<void> {
    this.#server.closeAllConnections();
    await new Promise((done) => this.#server.close(done));
  }

  async #serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', this.url).pathname).slice(1);
    this.requests.push({ path, range: request.headers.range });
    const hold = this.#hold;
    if (hold?.matches(path)) await hold.released;
    // Every file is checked again at each request: versions change in the middle of a test.
    const headers = { 'Cache-Control': 'no-cache', 'Accept-Ranges': 'bytes' };
    const answer = this.#answers.get(path);
    if (answer) {
      const type = answer.contentType ?? contentTypeOf(path) ?? 'text/plain';
      response.writeHead(answer.status ?? 200, { ...headers, 'Content-Type': type });
      response.end(answer.body);
      return;
    }
    const file = normalize(join(distDir, path === '' ? 'index.html' : path));
    let bytes: Buffer;
    try {
      if (!file.startsWith(distDir + sep) || !statSync(file).isFile()) throw new Error();
      bytes = readFileSync(file);
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = contentTypeOf(file) ?? 'application/octet-stream';
    const range = writeByteRangeHead(request, response, bytes.length, {
      ...headers,
      'Content-Type': type,
    });
    if (!range) return;
    const { start, end } = range;
    const stall = this.#stall;
    if (stall?.matches(path)) {
      this.#stalled.add(response);
      response.write(bytes.subarray(start, Math.min(end + 1, start + stall.afterBytes)));
      return;
    }
    response.end(bytes.subarray(start, end + 1));
  }
}

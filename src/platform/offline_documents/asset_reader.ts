import { withNetworkTimeout } from '../network/network_failure';

import type { RangeFile } from './range_answer';

// Fetched with the reader, the only one that reads ranges: the home screen does without.
const rangeRules = () => import('./range_answer');

const configuredStallMs = Number(import.meta.env.VITE_ASSET_STALL_MS);

/**
 * Longest wait for the next bytes of a shipped file: however long a download takes, it fails
 * only when nothing has arrived for this long. Default: 20 s (the browser-test build shortens
 * it with VITE_ASSET_STALL_MS, so a stalled download fails within a test's time).
 */
export const assetStallTimeoutMs = configuredStallMs > 0 ? configuredStallMs : 20_000;

/**
 * The address of a shipped asset, relative to the app's own location. Only plain relative
 * paths are accepted, so a configured path cannot reach outside the app's files.
 */
export function assetUrl(path: string, base: string = document.baseURI): URL {
  const segments = path.split('/');
  if (
    path === '' ||
    path.startsWith('/') ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))
  ) {
    throw new Error(`Not a shipped asset path: ${path}`);
  }
  return new URL(segments.map(encodeURIComponent).join('/'), base);
}

/** A shipped file arriving from its first byte, handed over part by part. */
export interface AssetStream {
  /** The file's size in bytes, when the server told it. */
  readonly length: number | undefined;
  /** Whether `readRange` can fetch parts of this file on their own. */
  readonly rangesSupported: boolean;
  /** The file's strong validator, when the server told one (see `RangeFile`). */
  readonly validator?: string;
  /**
   * Hands over the parts in order: at once those that arrived already, then each as it
   * arrives. Called once; the stream keeps nothing once it has handed a part over.
   */
  read(onPart: (part: Uint8Array) => void): void;
  /**
   * Resolves once the last byte has arrived. Fails with a `NetworkFailure` when nothing has
   * arrived for the stall limit or the connection broke.
   */
  readonly done: Promise<void>;
  /** Stops the download; `done` then fails with the abort. */
  cancel(): void;
}

/** Reads the files shipped with the app, by their path relative to the app's assets. */
export interface AssetReader {
  /**
   * Reads a shipped file as bytes. A download that stalls or a fetch that could not connect
   * (offline with no cached copy) fails with a `NetworkFailure`; a missing file with an
   * ordinary error.
   */
  readBytes(path: string): Promise<Uint8Array>;
  /** Reads a shipped file as text, with the same failures as `readBytes`. */
  readText(path: string): Promise<string>;
  /**
   * Starts downloading a shipped file; resolves once the server has answered, with the same
   * failures as `readBytes` until then.
   */
  openStream(path: string): Promise<AssetStream>;
  /**
   * Reads bytes `begin` (inclusive) to `end` (exclusive) of a shipped file, with the same
   * failures as `readBytes`; `cancel` stops it. Given what its download told of the `file`,
   * only an answer of exactly those bytes of that file is taken; any other fails with a
   * `RangeRefused`, and the download brings the bytes.
   */
  readRange(
    path: string,
    begin: number,
    end: number,
    cancel?: AbortSignal,
    file?: RangeFile,
  ): Promise<Uint8Array>;
}

// Every part that arrives restarts the stall limit.
async function readParts(
  response: Response,
  progressed: () => void,
  onPart: (part: Uint8Array) => void,
): Promise<void> {
  if (!response.body) {
    onPart(new Uint8Array(await response.arrayBuffer()));
    return;
  }
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    progressed();
    onPart(value);
  }
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}

function ensureFound(path: string, response: Response): void {
  if (!response.ok) throw new Error(`Shipped asset ${path} not found (HTTP ${response.status})`);
}

async function fetchBytes(
  path: string,
  stallMs: number,
  headers?: HeadersInit,
  cancel?: AbortSignal,
): Promise<{ response: Response; bytes: Uint8Array }> {
  const url = assetUrl(path);
  return withNetworkTimeout(
    `Reading ${path}`,
    stallMs,
    async (signal, progressed) => {
      const response = await fetch(url, { signal, headers });
      ensureFound(path, response);
      const parts: Uint8Array[] = [];
      await readParts(response, progressed, (part) => parts.push(part));
      return { response, bytes: joined(parts) };
    },
    cancel,
  );
}

/** The size the server gave, when the body is sent as stored (not re-encoded on the way). */
function storedLength(response: Response): number | undefined {
  const encoding = response.headers.get('Content-Encoding') ?? 'identity';
  const length = Number(response.headers.get('Content-Length') ?? NaN);
  return encoding === 'identity' && Number.isInteger(length) && length >= 0 ? length : undefined;
}

/** An answer to a range request that is not those bytes of that file. */
export class RangeRefused extends Error {
  override readonly name = 'RangeRefused';
}

class ArrivingAsset implements AssetStream {
  length: number | undefined;
  rangesSupported = false;
  validator: string | undefined;
  done: Promise<void> = Promise.resolve();
  #arrived: Uint8Array[] | undefined = [];
  #onPart: ((part: Uint8Array) => void) | undefined;

  constructor(readonly cancel: () => void) {}

  read(onPart: (part: Uint8Array) => void): void {
    if (this.#onPart) throw new Error('An asset stream is read once');
    this.#onPart = onPart;
    const arrived = this.#arrived ?? [];
    this.#arrived = undefined;
    for (const part of arrived) onPart(part);
  }

  /** @internal Told by the download. */
  arrive(part: Uint8Array): void {
    if (this.#onPart) this.#onPart(part);
    else this.#arrived?.push(part);
  }
}

/** Shipped files fetched from the app's own location. */
export const assetReader = {
  async readBytes(path: string, stallMs = assetStallTimeoutMs) {
    return (await fetchBytes(path, stallMs)).bytes;
  },
  async readText(path: string, stallMs = assetStallTimeoutMs) {
    return new TextDecoder().decode((await fetchBytes(path, stallMs)).bytes);
  },
  openStream(path: string, stallMs = assetStallTimeoutMs) {
    return new Promise<AssetStream>((resolve, reject) => {
      const url = assetUrl(path);
      const cancel = new AbortController();
      const stream = new ArrivingAsset(() => cancel.abort());
      // On its way while the server answers, for the ranges asked next.
      const rules = rangeRules();
      rules.catch(() => {});
      stream.done = withNetworkTimeout(
        `Reading ${path}`,
        stallMs,
        async (signal, progressed) => {
          const response = await fetch(url, { signal });
          ensureFound(path, response);
          stream.length = storedLength(response);
          stream.validator = (await rules).rangeValidator(response.headers);
          stream.rangesSupported =
            response.status === 200 &&
            stream.length !== undefined &&
            response.headers.get('Accept-Ranges') === 'bytes';
          resolve(stream);
          await readParts(response, progressed, (part) => stream.arrive(part));
        },
        cancel.signal,
      );
      // Before the answer the opening fails; after it, whoever waits for `done` hears of it.
      stream.done.catch(reject);
    });
  },
  async readRange(
    path: string,
    begin: number,
    end: number,
    cancel?: AbortSignal,
    file?: RangeFile,
    stallMs = assetStallTimeoutMs,
  ) {
    const headers: Record<string, string> = { Range: `bytes=${begin}-${end - 1}` };
    // A file changed since its download answers with the whole new file, never a part of it.
    if (file?.validator !== undefined) headers['If-Range'] = file.validator;
    const { response, bytes } = await fetchBytes(path, stallMs, headers, cancel);
    const use = (await rangeRules()).rangeAnswerUse(
      { status: response.status, headers: response.headers, byteLength: bytes.byteLength },
      { begin, end },
      file,
    );
    if (use.kind === 'refused') {
      throw new RangeRefused(`Bytes ${begin}-${end - 1} of ${path} not taken: ${use.reason}`);
    }
    // A server that ignores ranges sends the whole file.
    return use.kind === 'part' ? bytes : bytes.slice(begin, end);
  },
} satisfies AssetReader;

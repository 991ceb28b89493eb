import { valueRecordOf } from '../../builder_base/foundation/value_record_of';

export interface YoutubeVideoDetailsFields {
  readonly id: string;
  readonly title: string;
  readonly channelTitle: string;
  /** May be empty. */
  readonly description: string;
}

/** The details of a video the data client gives. */
export class YoutubeVideoDetails extends valueRecordOf<YoutubeVideoDetailsFields>() {}

/** Looks up videos on the service. */
export interface YoutubeDataClient {
  /** Fails when the id is not a video id, the service does not give the video, or the network fails. */
  getVideo(videoId: string): Promise<YoutubeVideoDetails>;
}

export interface YoutubeDataApiClientOptions {
  /** The data API key; empty means the app has none, and every lookup fails. */
  readonly apiKey: string;
  /** Default: the browser's fetch */
  readonly fetch?: typeof fetch;
  /** Milliseconds before a lookup is given up. Default: 15000 */
  readonly timeoutMs?: number;
}

const videosEndpoint = 'https://www.googleapis.com/youtube/v3/videos';
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The service's official data API (`videos.list`). */
export class YoutubeDataApiClient implements YoutubeDataClient {
  readonly #options: YoutubeDataApiClientOptions;

  constructor(options: YoutubeDataApiClientOptions) {
    this.#options = options;
  }

  async getVideo(videoId: string): Promise<YoutubeVideoDetails> {
    if (!videoIdPattern.test(videoId)) throw new Error(`not a video id: ${videoId}`);
    if (this.#options.apiKey === '') throw new Error('no YouTube data API key is configured');
    const query = new URLSearchParams({ part: 'snippet', id: videoId, key: this.#options.apiKey });
    const doFetch = this.#options.fetch ?? fetch;
    // The address carries the key: errors below never quote it.
    const response = await doFetch(`${videosEndpoint}?${query.toString()}`, {
      signal: AbortSignal.timeout(this.#options.timeoutMs ?? 15_000),
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    if (!response.ok) throw new Error(`the data API answered ${response.status}`);
    return detailsFrom(videoId, (await response.json()) as unknown);
  }
}

function detailsFrom(videoId: string, body: unknown): YoutubeVideoDetails {
  const items = (body as { items?: unknown } | null)?.items;
  const item = Array.isArray(items)
    ? (items as unknown[]).find((entry) => (entry as { id?: unknown } | null)?.id === videoId)
    : undefined;
  const snippet = (item as { snippet?: Record<string, unknown> } | undefined)?.snippet;
  if (!snippet) throw new Error(`the data API gave no video ${videoId}`);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new YoutubeVideoDetails({
    id: videoId,
    title: text(snippet.title),
    channelTitle: text(snippet.channelTitle),
    description: text(snippet.description),
  });
}

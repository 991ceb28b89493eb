import { valueRecordOf } from '../builder_base/foundation/value_record_of';

/** The id given to a link from which no video id could be taken. */
export const invalidVideoId = 'error';

const id = '([A-Za-z0-9_-]{11})';
const mainHost = '(?:www\\.|m\\.)?youtube\\.com';

/** Link patterns, tried in this order; the first match gives the id. */
const linkPatterns: readonly RegExp[] = [
  new RegExp(`^https://${mainHost}/watch\\?v=${id}`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${id}`),
  new RegExp(`^https://youtu\\.be/${id}`),
  new RegExp(`^https://${mainHost}/shorts/${id}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\??v=${id}`),
];

/** The video id in a link of the service, or "error" when none can be taken from it. */
export function videoIdFromUrl(url: string): string {
  const link = url.trim();
  for (const pattern of linkPatterns) {
    const match = pattern.exec(link);
    if (match?.[1]) return match[1];
  }
  return invalidVideoId;
}

export interface YoutubeVideoModelFields {
  /** The 11-character video id, or "error". */
  readonly id: string;
  readonly title?: string | undefined;
  /** The video's standard-definition still image. */
  readonly thumbnailUrl: string;
  // Never set by this app.
  readonly publishedAt?: unknown;
  readonly extra?: unknown;
}

/** One video of the service. */
export class YoutubeVideoModel extends valueRecordOf<YoutubeVideoModelFields>() {
  /** The record of the video a configured link names. */
  static fromUrl(url: string): YoutubeVideoModel {
    const videoId = videoIdFromUrl(url);
    return new YoutubeVideoModel({ id: videoId, thumbnailUrl: thumbnailUrlOf(videoId) });
  }
}

/** The address of a video's standard-definition still image. */
export function thumbnailUrlOf(videoId: string): string {
  return `https://i.ytimg.com/vi_webp/${videoId}/sddefault.webp`;
}

import { valueRecordOf } from '../../builder_base/foundation/value_record_of';

/**
 * Play states a report can carry: `unknown` until the player has reported one, then the
 * states of the IFrame Player API.
 */
export type YoutubePlayerState =
  'unknown' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubeMetaDataFields {
  /** Default: '' */
  readonly videoId?: string | undefined;
  /** Default: '' */
  readonly title?: string | undefined;
  /** Default: '' */
  readonly author?: string | undefined;
  /** Total length in seconds. Default: 0 */
  readonly duration?: number | undefined;
}

const metaDataDefaults = {
  videoId: '',
  title: '',
  author: '',
  duration: 0,
} satisfies YoutubeMetaDataFields;

/** What the player says of its video; empty until the video has first played. */
export class YoutubeMetaData extends valueRecordOf<YoutubeMetaDataFields, typeof metaDataDefaults>(
  metaDataDefaults,
) {
  static readonly empty = new YoutubeMetaData();
}

export interface YoutubePlayerValueFields {
  /** Default: 'unknown' */
  readonly playerState?: YoutubePlayerState | undefined;
  /** Default: `YoutubeMetaData.empty` */
  readonly metaData?: YoutubeMetaData | undefined;
}

const playerValueDefaults = {
  playerState: 'unknown',
  metaData: YoutubeMetaData.empty,
} satisfies YoutubePlayerValueFields;

/** The player's last reported play state and metadata. */
export class YoutubePlayerValue extends valueRecordOf<
  YoutubePlayerValueFields,
  typeof playerValueDefaults
>(playerValueDefaults) {}

export interface YoutubeProgressReportFields {
  /** Playback position in seconds. */
  readonly position: number;
  /** Part of the video the player has loaded, 0 to 1. */
  readonly loadedFraction: number;
}

/** Where playback is, sent repeatedly while a video is loaded. */
export class YoutubeProgressReport extends valueRecordOf<YoutubeProgressReportFields>() {}

/** Player parameters of the IFrame Player API, as they go into the embed address. */
export type YoutubePlayerParameters = Readonly<Record<string, string | number>>;

/**
 * The embedded player as the app uses it. Every command is asynchronous; one given before the
 * player is ready is carried out, in order, once it is.
 */
export interface YoutubePlayerController {
  /** Loads the video and starts it; no start or end time. */
  loadVideoById(videoId: string): Promise<void>;
  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  seekTo(seconds: number, allowSeekAhead: boolean): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Seconds; 0 when the player gives none. */
  getCurrentTime(): Promise<number>;
  /** The last reported value, at once. */
  readonly value: YoutubePlayerValue;
  /** Tells `listener` of every value report from now on; the result stops it. */
  onValue(listener: (value: YoutubePlayerValue) => void): () => void;
  /** Tells `listener` of every progress report from now on; the result stops it. */
  onProgress(listener: (report: YoutubeProgressReport) => void): () => void;
}

/** A player controller that draws its player into a host element of the page. */
export interface EmbeddedYoutubePlayerController extends YoutubePlayerController {
  /** Whether this page can host the player at all. */
  readonly canEmbed: boolean;
  /** Puts the player into `host`; the result takes it out again. */
  attach(host: HTMLElement): () => void;
}

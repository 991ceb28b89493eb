import { ValueRecord } from '../../builder_base/foundation/value_equality';

/**
 * Play states a report can carry: `unknown` until the player has reported one, then the
 * states of the IFrame Player API.
 */
export type YoutubePlayerState =
  'unknown' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player says of its video; empty until the video has first played. */
export class YoutubeMetaData extends ValueRecord {
  constructor(
    readonly videoId: string = '',
    readonly title: string = '',
    readonly author: string = '',
    /** Total length in seconds. */
    readonly duration: number = 0,
  ) {
    super();
  }

  static readonly empty = new YoutubeMetaData();
}

/** The player's last reported play state and metadata. */
export class YoutubePlayerValue extends ValueRecord {
  constructor(
    readonly playerState: YoutubePlayerState = 'unknown',
    readonly metaData: YoutubeMetaData = YoutubeMetaData.empty,
  ) {
    super();
  }
}

/** Where playback is, sent repeatedly while a video is loaded. */
export class YoutubeProgressReport extends ValueRecord {
  constructor(
    /** Playback position in seconds. */
    readonly position: number,
    /** Part of the video the player has loaded, 0 to 1. */
    readonly loadedFraction: number,
  ) {
    super();
  }
}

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

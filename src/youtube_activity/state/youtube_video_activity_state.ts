/** What the player reported of its video; each field absent until it has reported. */
export interface YoutubeVideoFields {
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly author: string | undefined;
  /** Total length in seconds. */
  readonly duration: number | undefined;
}

export interface YoutubeVideoInitial extends YoutubeVideoFields {
  readonly kind: 'YoutubeVideoInitial';
}
export interface YoutubeVideoPlaying extends YoutubeVideoFields {
  readonly kind: 'YoutubeVideoPlaying';
}
/** Paused, cued, or not started. */
export interface YoutubeVideoPaused extends YoutubeVideoFields {
  readonly kind: 'YoutubeVideoPaused';
}
export interface YoutubeVideoBuffering extends YoutubeVideoFields {
  readonly kind: 'YoutubeVideoBuffering';
}
export interface YoutubeVideoEnded extends YoutubeVideoFields {
  readonly kind: 'YoutubeVideoEnded';
}

/** The play state of the embedded player as the screen sees it. */
export type YoutubeVideoActivityState =
  | YoutubeVideoInitial
  | YoutubeVideoPlaying
  | YoutubeVideoPaused
  | YoutubeVideoBuffering
  | YoutubeVideoEnded;

export type YoutubeVideoReportKind = Exclude<
  YoutubeVideoActivityState['kind'],
  'YoutubeVideoInitial'
>;

export const youtubeVideoInitial: YoutubeVideoInitial = {
  kind: 'YoutubeVideoInitial',
  videoId: undefined,
  title: undefined,
  author: undefined,
  duration: undefined,
};

/** A state of `kind` carrying the reported fields. */
export function youtubeVideoState(
  kind: YoutubeVideoReportKind,
  fields: YoutubeVideoFields,
): YoutubeVideoActivityState {
  return {
    kind,
    videoId: fields.videoId,
    title: fields.title,
    author: fields.author,
    duration: fields.duration,
  };
}

/** Not loaded yet, or loading. */
export interface VideoDescriptionInitial {
  readonly kind: 'VideoDescriptionInitial';
}
export interface VideoDescriptionSuccess {
  readonly kind: 'VideoDescriptionSuccess';
  /** May be empty. */
  readonly description: string;
}
export interface VideoDescriptionFailure {
  readonly kind: 'VideoDescriptionFailure';
}

/** The state of the description lookup. */
export type VideoDescriptionState =
  VideoDescriptionInitial | VideoDescriptionSuccess | VideoDescriptionFailure;

export const videoDescriptionInitial: VideoDescriptionInitial = { kind: 'VideoDescriptionInitial' };
export const videoDescriptionFailure: VideoDescriptionFailure = { kind: 'VideoDescriptionFailure' };

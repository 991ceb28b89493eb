/** Playback progress of the screen's player. */
export interface YoutubeProgressVideoState {
  readonly kind: 'YoutubeProgressVideoState';
  /** Playback position in seconds. */
  readonly position: number;
  /** Part of the video the player has loaded, 0 to 1. */
  readonly loadedFraction: number;
}

export type YoutubeProgressState = YoutubeProgressVideoState;

export function youtubeProgressVideoState(
  position: number,
  loadedFraction: number,
): YoutubeProgressVideoState {
  return { kind: 'YoutubeProgressVideoState', position, loadedFraction };
}

export const youtubeProgressInitial = youtubeProgressVideoState(0, 0);

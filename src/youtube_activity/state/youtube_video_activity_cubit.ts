/*
 * Sits between the player and the screen's controls. Commands go to the controller without
 * touching the state; the state changes only when the player reports back, so it shows what the
 * player does and not what was asked of it. The report subscription starts in the constructor and
 * ends on close.
 */
import { developerLog } from '../../builder_base/foundation/developer_log';
import { Cubit } from '../../builder_base/state/cubit';
import { createHolderScope } from '../../builder_base/state/holder_scope';
import type {
  YoutubePlayerController,
  YoutubePlayerState,
  YoutubePlayerValue,
} from '../../platform/youtube/youtube_player';

import type {
  YoutubeVideoActivityState,
  YoutubeVideoReportKind,
} from './youtube_video_activity_state';
import { youtubeVideoInitial, youtubeVideoState } from './youtube_video_activity_state';

const skipSeconds = 10;

/**
 * Leaving out 'unknown' makes the compiler demand an entry for each other player state, and forces
 * the report handler to deal with 'unknown' before the lookup.
 */
const kindOfPlayerState: Readonly<
  Record<Exclude<YoutubePlayerState, 'unknown'>, YoutubeVideoReportKind>
> = {
  playing: 'YoutubeVideoPlaying',
  ended: 'YoutubeVideoEnded',
  buffering: 'YoutubeVideoBuffering',
  unstarted: 'YoutubeVideoPaused',
  paused: 'YoutubeVideoPaused',
  cued: 'YoutubeVideoPaused',
};

/** The play state of the screen's player, and the commands the controls give it. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  readonly #controller: YoutubePlayerController;
  readonly #stopReports: () => void;

  constructor(controller: YoutubePlayerController) {
    super(youtubeVideoInitial);
    this.#controller = controller;
    // Comes after the controller is stored, because a report can lead to a command on it.
    this.#stopReports = controller.onValue((value) => this.#report(value));
  }

  /** Pauses a playing video, plays it otherwise; the state follows from the player's report. */
  playOrPause(): void {
    if (this.state.kind === 'YoutubeVideoPlaying') void this.#controller.pauseVideo();
    else void this.#controller.playVideo();
  }

  /** Seeks to the whole seconds of `position` (seconds). */
  seekToPosition(position: number): void {
    // Rounds down, so 12.9 seeks to 12; the flag allows seeking beyond the loaded part.
    void this.#controller.seekTo(Math.floor(position), true);
  }

  setPlaybackSpeed(rate: number): void {
    void this.#controller.setPlaybackRate(rate);
  }

  skipBackward(): Promise<void> {
    return this.#skip(async () => {
      const t = await this.#controller.getCurrentTime();
      // Stops at the start: 7.5 gives 0, while 63.2 gives 53.2.
      return t <= skipSeconds ? 0 : t - skipSeconds;
    });
  }

  skipForward(): Promise<void> {
    return this.#skip(async () => {
      const t = await this.#controller.getCurrentTime();
      const d = Math.floor(this.#controller.value.metaData.duration);
      // Near the end the target is the whole-second duration: with 95.9 taken as 95, a time of 90
      // goes to 95, not 100. A duration of 0 gives 0.
      return t >= d - skipSeconds ? d : t + skipSeconds;
    });
  }

  /**
   * The target is worked out inside the try, so a failed time query is logged like a failed seek,
   * and play follows only a completed seek. The returned promise resolves either way.
   */
  async #skip(target: () => Promise<number>): Promise<void> {
    try {
      await this.#controller.seekTo(await target(), true);
      await this.#controller.playVideo();
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      developerLog(`skip failed: ${String(error)}\n${stack}`, 'youtube');
    }
  }

  #report(value: YoutubePlayerValue): void {
    // No state is published here; the last known state decides whether the player is told to pause
    // or to play.
    if (value.playerState === 'unknown') {
      this.playOrPause();
      return;
    }
    const { videoId, title, author, duration } = value.metaData;
    this.emit(
      youtubeVideoState(kindOfPlayerState[value.playerState], { videoId, title, author, duration }),
    );
  }

  protected override onClose(): void {
    this.#stopReports();
  }
}

export const YoutubeVideoActivityScope = createHolderScope<YoutubeVideoActivityCubit>(
  'YoutubeVideoActivityCubit',
);

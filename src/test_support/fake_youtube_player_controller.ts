/*
 * Stands in for the embedded player, with no video behind it. Commands go one way: each is
 * appended to `commands` and resolves at once, changing nothing else. Reports go the other way:
 * the test calls `report` or `progress`, and the subscribed listeners are told. A test that wants
 * a command to have an effect therefore sends the matching report itself.
 */
import { Listeners } from '../builder_base/foundation/listeners';
import type {
  EmbeddedYoutubePlayerController,
  YoutubePlayerState,
} from '../platform/youtube/youtube_player';
import {
  YoutubeMetaData,
  YoutubePlayerValue,
  YoutubeProgressReport,
} from '../platform/youtube/youtube_player';

/**
 * The method's name, then its arguments in call order, so a test can compare the whole list:
 * `seekTo(30, true)` is recorded as `['seekTo', 30, true]`.
 */
export type FakePlayerCommand =
  | ['loadVideoById', string]
  | ['playVideo']
  | ['pauseVideo']
  | ['seekTo', number, boolean]
  | ['setPlaybackRate', number];

/** A player controller for tests: records commands and sends the reports a test asks for. */
export class FakeYoutubePlayerController implements EmbeddedYoutubePlayerController {
  readonly commands: FakePlayerCommand[] = [];
  currentTime = 0;
  /** When set, `getCurrentTime` fails with it. */
  currentTimeError: Error | undefined;
  canEmbed = true;
  attachedTo: HTMLElement | null = null;
  value = new YoutubePlayerValue();
  readonly #valueListeners = new Listeners<(value: YoutubePlayerValue) => void>();
  readonly #progressListeners = new Listeners<(report: YoutubeProgressReport) => void>();

  /**
   * Adds up both channels, so a subscriber to values and progress counts twice.
   */
  get listenerCount(): number {
    return this.#valueListeners.size + this.#progressListeners.size;
  }

  /** Sends a value report. */
  report(state: YoutubePlayerState, metaData: YoutubeMetaData = this.value.metaData): void {
    // Built from the state and metadata alone, so no other field carries over from the last value.
    // It is stored before the listeners run, so one that reads `value` sees the new report.
    this.value = new YoutubePlayerValue({ playerState: state, metaData });
    this.#valueListeners.notify(this.value);
  }

  /** Sends a progress report. */
  progress(position: number, loadedFraction: number): void {
    // Leaves `currentTime` as it was; a test that needs both to agree sets both.
    const report = new YoutubeProgressReport({ position, loadedFraction });
    this.#progressListeners.notify(report);
  }

  loadVideoById(videoId: string) {
    return this.#record(['loadVideoById', videoId]);
  }
  playVideo() {
    return this.#record(['playVideo']);
  }
  pauseVideo() {
    return this.#record(['pauseVideo']);
  }
  seekTo(seconds: number, allowSeekAhead: boolean) {
    return this.#record(['seekTo', seconds, allowSeekAhead]);
  }
  setPlaybackRate(rate: number) {
    return this.#record(['setPlaybackRate', rate]);
  }
  getCurrentTime() {
    // Both fields are read at the call, so a test can switch between failing and answering midway.
    return this.currentTimeError
      ? Promise.reject(this.currentTimeError)
      : Promise.resolve(this.currentTime);
  }

  onValue(listener: (value: YoutubePlayerValue) => void) {
    return this.#valueListeners.add(listener);
  }
  onProgress(listener: (report: YoutubeProgressReport) => void) {
    return this.#progressListeners.add(listener);
  }

  attach(host: HTMLElement) {
    this.attachedTo = host;
    return () => {
      this.attachedTo = null;
    };
  }

  #record(command: FakePlayerCommand): Promise<void> {
    this.commands.push(command);
    return Promise.resolve();
  }
}

export const sampleMetaData = new YoutubeMetaData({
  videoId: 'aqz-KE-bpKQ',
  title: 'Big Buck Bunny',
  author: 'Blender',
  duration: 200,
});

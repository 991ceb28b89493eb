import type {
  EmbeddedYoutubePlayerController,
  YoutubePlayerState,
} from '../platform/youtube/youtube_player';
import {
  YoutubeMetaData,
  YoutubePlayerValue,
  YoutubeProgressReport,
} from '../platform/youtube/youtube_player';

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
  readonly #valueListeners = new Set<(value: YoutubePlayerValue) => void>();
  readonly #progressListeners = new Set<(report: YoutubeProgressReport) => void>();

  get listenerCount(): number {
    return this.#valueListeners.size + this.#progressListeners.size;
  }

  /** Sends a value report. */
  report(state: YoutubePlayerState, metaData: YoutubeMetaData = this.value.metaData): void {
    this.value = new YoutubePlayerValue(state, metaData);
    for (const listener of [...this.#valueListeners]) listener(this.value);
  }

  /** Sends a progress report. */
  progress(position: number, loadedFraction: number): void {
    const report = new YoutubeProgressReport(position, loadedFraction);
    for (const listener of [...this.#progressListeners]) listener(report);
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
    return this.currentTimeError
      ? Promise.reject(this.currentTimeError)
      : Promise.resolve(this.currentTime);
  }

  onValue(listener: (value: YoutubePlayerValue) => void) {
    this.#valueListeners.add(listener);
    return () => void this.#valueListeners.delete(listener);
  }
  onProgress(listener: (report: YoutubeProgressReport) => void) {
    this.#progressListeners.add(listener);
    return () => void this.#progressListeners.delete(listener);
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

export const sampleMetaData = new YoutubeMetaData('aqz-KE-bpKQ', 'Big Buck Bunny', 'Blender', 200);

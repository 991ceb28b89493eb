import { developerLog } from '../../builder_base/foundation/developer_log';
import { Listeners } from '../../builder_base/foundation/listeners';

import { canEmbedYoutubeFrom, youtubeEmbedUrl } from './youtube_embed_url';
import type { YtNamespace, YtPlayer, YtPlayerEvent } from './youtube_iframe_api';
import { loadYoutubeIframeApi } from './youtube_iframe_api';
import type {
  EmbeddedYoutubePlayerController,
  YoutubePlayerParameters,
  YoutubePlayerState,
} from './youtube_player';
import { YoutubeMetaData, YoutubePlayerValue, YoutubeProgressReport } from './youtube_player';

export interface YoutubeIframePlayerOptions {
  /** Player parameters of the embed address; `origin` is always the page's own. */
  readonly parameters: YoutubePlayerParameters;
  /** Default: the app's one loader of the service's script. */
  readonly loadApi?: () => Promise<YtNamespace>;
  /** Milliseconds between progress reports. Default: 250 */
  readonly progressIntervalMs?: number;
  /** The hosting page's origin. Default: the current page's */
  readonly pageOrigin?: string;
}

const statesByCode: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

type Command = (player: YtPlayer) => void;

/**
 * Our player over the IFrame Player API. It owns the embed iframe while attached to a host
 * element, keeps commands given before the player is ready and runs them in order once it is,
 * and turns the player's events into value and progress reports.
 */
export class YoutubeIframePlayerController implements EmbeddedYoutubePlayerController {
  readonly #options: YoutubeIframePlayerOptions;
  readonly #pending: Command[] = [];
  readonly #valueListeners = new Listeners<(value: YoutubePlayerValue) => void>();
  readonly #progressListeners = new Listeners<(report: YoutubeProgressReport) => void>();
  #player: YtPlayer | null = null;
  #value = new YoutubePlayerValue();
  #lastProgress: YoutubeProgressReport | null = null;
  #videoLoaded = false;
  #progressTimer: ReturnType<typeof setInterval> | undefined;

  constructor(options: YoutubeIframePlayerOptions) {
    this.#options = options;
  }

  get value(): YoutubePlayerValue {
    return this.#value;
  }

  get #pageOrigin(): string {
    return this.#options.pageOrigin ?? window.location.origin;
  }

  /** Whether the page can host the player at all (see `canEmbedYoutubeFrom`). */
  get canEmbed(): boolean {
    return canEmbedYoutubeFrom(this.#pageOrigin);
  }

  /**
   * Puts the player's iframe into `host` and connects it to the API; the result takes it out
   * again. Commands not yet carried out are kept for the next attachment.
   */
  attach(host: HTMLElement): () => void {
    if (!this.canEmbed) {
      developerLog(`YouTube player: cannot embed from the origin ${this.#pageOrigin}`);
      return () => {};
    }
    const iframe = host.ownerDocument.createElement('iframe');
    iframe.src = youtubeEmbedUrl(this.#options.parameters, this.#pageOrigin);
    // The service refuses embeds that send no referrer.
    iframe.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    iframe.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
    iframe.setAttribute('allowfullscreen', '');
    iframe.title = 'YouTube video player';
    iframe.style.cssText = 'display:block;width:100%;height:100%;border:0';
    host.append(iframe);

    let attached = true;
    let created: YtPlayer | null = null;
    const loadApi = this.#options.loadApi ?? loadYoutubeIframeApi;
    loadApi().then(
      (api) => {
        if (!attached) return;
        created = new api.Player(iframe, {
          events: {
            onReady: (event) => attached && this.#ready(event.target),
            onStateChange: (event) => attached && this.#stateChanged(event),
            onError: (event) => developerLog(`YouTube player: error ${String(event.data)}`),
          },
        });
      },
      () => {}, // logged by the loader; the iframe still shows the player's own page
    );

    return () => {
      attached = false;
      this.#stopProgress();
      this.#player = null;
      try {
        created?.destroy();
      } catch (error) {
        developerLog(`YouTube player: destroy failed: ${String(error)}`);
      }
      iframe.remove();
    };
  }

  loadVideoById(videoId: string): Promise<void> {
    return this.#run((player) => {
      player.loadVideoById(videoId);
      this.#videoLoaded = true;
      this.#startProgress();
    });
  }

  playVideo(): Promise<void> {
    return this.#run((player) => player.playVideo());
  }

  pauseVideo(): Promise<void> {
    return this.#run((player) => player.pauseVideo());
  }

  seekTo(seconds: number, allowSeekAhead: boolean): Promise<void> {
    return this.#run((player) => player.seekTo(seconds, allowSeekAhead));
  }

  setPlaybackRate(rate: number): Promise<void> {
    return this.#run((player) => player.setPlaybackRate(rate));
  }

  getCurrentTime(): Promise<number> {
    return this.#run((player) => finiteOrZero(player.getCurrentTime()));
  }

  onValue(listener: (value: YoutubePlayerValue) => void): () => void {
    return this.#valueListeners.add(listener);
  }

  onProgress(listener: (report: YoutubeProgressReport) => void): () => void {
    return this.#progressListeners.add(listener);
  }

  /** Runs `command` now when the player is ready, else once it is. */
  #run<T>(command: (player: YtPlayer) => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const run: Command = (player) => {
        try {
          resolve(command(player));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      if (this.#player) run(this.#player);
      else this.#pending.push(run);
    });
  }

  #ready(player: YtPlayer): void {
    this.#player = player;
    for (const command of this.#pending.splice(0)) command(player);
    // The first report: the player is there but has told no play state yet.
    this.#publish(this.#value);
    if (this.#videoLoaded) this.#startProgress();
  }

  #stateChanged(event: YtPlayerEvent): void {
    const state = statesByCode[event.data ?? Number.NaN];
    if (!state) return;
    const metaData =
      state === 'playing' ? metaDataOf(event.target, this.#value.metaData) : this.#value.metaData;
    this.#publish(new YoutubePlayerValue({ playerState: state, metaData }));
  }

  #publish(value: YoutubePlayerValue): void {
    this.#value = value;
    this.#valueListeners.notify(value);
  }

  #startProgress(): void {
    if (this.#progressTimer !== undefined || !this.#player) return;
    this.#progressTimer = setInterval(
      () => this.#reportProgress(),
      this.#options.progressIntervalMs ?? 250,
    );
  }

  #stopProgress(): void {
    clearInterval(this.#progressTimer);
    this.#progressTimer = undefined;
  }

  #reportProgress(): void {
    const player = this.#player;
    if (!player) return;
    const report = new YoutubeProgressReport({
      position: finiteOrZero(player.getCurrentTime()),
      loadedFraction: Math.min(1, Math.max(0, finiteOrZero(player.getVideoLoadedFraction()))),
    });
    if (this.#lastProgress?.equals(report)) return;
    this.#lastProgress = report;
    this.#progressListeners.notify(report);
  }
}

function finiteOrZero(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The metadata of the playing video, keeping what the player does not say. */
function metaDataOf(player: YtPlayer, previous: YoutubeMetaData): YoutubeMetaData {
  const data = player.getVideoData?.();
  return new YoutubeMetaData({
    videoId: data?.video_id ?? previous.videoId,
    title: data?.title ?? previous.title,
    author: data?.author ?? previous.author,
    duration: finiteOrZero(player.getDuration()) || previous.duration,
  });
}

/** A player of the service with `parameters`, on this page. */
export function createYoutubePlayerController(
  parameters: YoutubePlayerParameters,
): EmbeddedYoutubePlayerController {
  return new YoutubeIframePlayerController({ parameters });
}

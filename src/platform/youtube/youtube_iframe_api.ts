import { developerLog } from '../../builder_base/foundation/developer_log';

/** The few parts of the IFrame Player API the app uses. */
export interface YtPlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number | undefined;
  getDuration(): number | undefined;
  getVideoLoadedFraction(): number | undefined;
  /** Not in every version of the API; gives the id, title and author of the video. */
  getVideoData?(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}

export interface YtPlayerEvent {
  readonly target: YtPlayer;
  readonly data?: number;
}

export interface YtPlayerOptions {
  readonly events: {
    readonly onReady?: (event: YtPlayerEvent) => void;
    readonly onStateChange?: (event: YtPlayerEvent) => void;
    readonly onError?: (event: YtPlayerEvent) => void;
  };
}

export interface YtNamespace {
  /** Attaches to an existing embed iframe (or replaces an element by one). */
  readonly Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer;
}

declare global {
  interface Window {
    YT?: Partial<YtNamespace> & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const youtubeIframeApiUrl = 'https://www.youtube.com/iframe_api';

/** How long the service may take to give a working API before the attempt counts as failed. */
const readyTimeoutMs = 20_000;

/**
 * Loads the IFrame Player API from the service, once per app. A failed load is forgotten, so
 * a screen opened later tries again.
 */
export function createYoutubeIframeApiLoader(win: Window = window): () => Promise<YtNamespace> {
  let loading: Promise<YtNamespace> | null = null;

  const load = () =>
    new Promise<YtNamespace>((resolve, reject) => {
      const ready = () => {
        const player = win.YT?.Player;
        if (player) resolve({ Player: player });
        else reject(new Error('the IFrame Player API gave no player'));
      };
      if (win.YT?.Player && win.YT.loaded === 1) {
        ready();
        return;
      }
      const earlier = win.onYouTubeIframeAPIReady;
      const timer = win.setTimeout(
        () => reject(new Error('the IFrame Player API did not become ready')),
        readyTimeoutMs,
      );
      win.onYouTubeIframeAPIReady = () => {
        win.clearTimeout(timer);
        earlier?.();
        ready();
      };
      const script = win.document.createElement('script');
      script.src = youtubeIframeApiUrl;
      script.async = true;
      script.onerror = () => {
        win.clearTimeout(timer);
        script.remove();
        reject(new Error('the IFrame Player API could not be loaded'));
      };
      win.document.head.append(script);
    });

  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      developerLog(`YouTube player: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    });
    return loading;
  };
}

/** The app's one loader. */
export const loadYoutubeIframeApi = createYoutubeIframeApiLoader();

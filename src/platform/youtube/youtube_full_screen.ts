import { developerLog } from '../../builder_base/foundation/developer_log';

/**
 * What the player's full screen needs of the platform. The system bars and the orientation
 * follow where the platform lets a page decide them (the Fullscreen API and the screen
 * orientation lock); elsewhere the full screen is the page's own layout only.
 */
export interface YoutubeFullScreenPlatform {
  /** Hides the system bars and holds the device in landscape. */
  enter(): void;
  /** Shows the system bars and holds the device in portrait. */
  leave(): void;
  /** Tells of every change of the page's full-screen element (null when none). */
  onFullScreenElementChange(listener: (element: Element | null) => void): () => void;
  /** Tells of every turn of the device between portrait (false) and landscape (true). */
  onOrientationChange(listener: (landscape: boolean) => void): () => void;
}

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function lockOrientation(orientation: 'landscape' | 'portrait'): void {
  const screenOrientation = screen.orientation as Lockable | undefined;
  // Browsers lock only in full screen, some never: the page then follows the device.
  screenOrientation?.lock?.(orientation).catch(() => {});
}

export const youtubeFullScreenPlatform = {
  enter() {
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') {
      lockOrientation('landscape');
      return;
    }
    root.requestFullscreen({ navigationUI: 'hide' }).then(
      () => lockOrientation('landscape'),
      // Refused without a user gesture (a turn of the device is none).
      (error: unknown) => developerLog(`full screen refused: ${String(error)}`, 'youtube'),
    );
  },

  leave() {
    lockOrientation('portrait');
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch(() => {});
    }
  },

  onFullScreenElementChange(listener) {
    const changed = () => listener(document.fullscreenElement);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },

  onOrientationChange(listener) {
    if (typeof window.matchMedia !== 'function') return () => {};
    const query = window.matchMedia('(orientation: landscape)');
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  },
} satisfies YoutubeFullScreenPlatform;

import type { YoutubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';

/** The player's full screen for tests: records each call, and turns when the test says so. */
export class FakeYoutubeFullScreen implements YoutubeFullScreenPlatform {
  readonly calls: ('enter' | 'leave')[] = [];
  /** Tells of a new full-screen element, while someone listens. */
  element: ((element: Element | null) => void) | null = null;
  /** Tells of a turn of the device, while someone listens. */
  orientation: ((landscape: boolean) => void) | null = null;

  enter() {
    this.calls.push('enter');
  }

  leave() {
    this.calls.push('leave');
  }

  onFullScreenElementChange(listener: (element: Element | null) => void) {
    this.element = listener;
    return () => {
      this.element = null;
    };
  }

  onOrientationChange(listener: (landscape: boolean) => void) {
    this.orientation = listener;
    return () => {
      this.orientation = null;
    };
  }
}

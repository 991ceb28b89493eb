import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PageStackProvider } from '../builder_base/page_stack/page_stack_provider';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import type { YoutubeFullScreenPlatform } from '../platform/youtube/youtube_full_screen';

import { FakeYoutubePlayerController } from '../test_support/fake_youtube_player_controller';
import { YoutubePlayerScaffold } from './youtube_player_scaffold';

class FakeFullScreenPlatform implements YoutubeFullScreenPlatform {
  readonly calls: string[] = [];
  element: ((element: Element | null) => void) | null = null;
  orientation: ((landscape: boolean) => void) | null = null;
  enter() {
    this.calls.push('enter');
  }
  leave() {
    this.calls.push('leave');
  }
  onFullScreenElementChange(listener: (element: Element | null) => void) {
    this.element = listener;
    return () => (this.element = null);
  }
  onOrientationChange(listener: (landscape: boolean) => void) {
    this.orientation = listener;
    return () => (this.orientation = null);
  }
}

function setUp() {
  const platform = new FakeFullScreenPlatform();
  const controller = new FakeYoutubePlayerController();
  const backHandlers: (() => boolean)[] = [];
  const services = createPageStackServices({
    routes: new Map([
      ['/home', () => <p>home</p>],
      [
        '/video',
        () => (
          <YoutubePlayerScaffold
            controller={controller}
            platform={platform}
            builder={(player) => (
              <div>
                <h1>app bar</h1>
                {player}
              </div>
            )}
          />
        ),
      ],
    ]),
    initialRoute: '/home',
    history: null,
    listenHardwareBack: (handler) => {
      backHandlers.push(handler);
      return () => {};
    },
  });
  render(<PageStackProvider services={services} />);
  act(() => services.stack.pushNamed('/video'));
  const pressBack = () => act(() => void backHandlers[0]?.());
  const fullScreen = () =>
    document.querySelector('[data-full-screen]')?.getAttribute('data-full-screen') === 'true';
  return { platform, controller, services, pressBack, fullScreen };
}

describe('YoutubePlayerScaffold', () => {
  it('enters on landscape, and back leaves full screen before leaving the page', () => {
    const { platform, services, pressBack, fullScreen } = setUp();
    expect(screen.getByRole('heading', { name: 'app bar' })).toBeInTheDocument();
    act(() => platform.orientation?.(true));
    expect(fullScreen()).toBe(true);
    expect(platform.calls).toEqual(['enter']);

    pressBack();
    expect(fullScreen()).toBe(false);
    expect(platform.calls).toEqual(['enter', 'leave']);
    expect(services.stack.top.name).toBe('/video');
    pressBack();
    expect(services.stack.top.name).toBe('/home');
  });

  it("follows the player's own full-screen button", () => {
    const { platform, controller, fullScreen } = setUp();
    const iframe = document.createElement('iframe');
    controller.attachedTo?.append(iframe);
    act(() => platform.element?.(iframe));
    expect(fullScreen()).toBe(true);
    act(() => platform.element?.(null));
    expect(fullScreen()).toBe(false);
    // Another element going full screen is not the player's.
    act(() => platform.element?.(document.body));
    expect(fullScreen()).toBe(false);
  });

  it('attaches the player once and keeps it through full screen', () => {
    const { platform, controller } = setUp();
    const host = controller.attachedTo;
    expect(host).not.toBeNull();
    act(() => platform.orientation?.(true));
    act(() => platform.orientation?.(false));
    expect(controller.attachedTo).toBe(host);
  });
});

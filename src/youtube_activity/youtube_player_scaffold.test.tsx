/*
 * Drives the scaffold's full-screen switching by hand and checks the outcome from outside. The
 * setup pushes '/video' over '/home', so a back press can be seen either to end full screen or to
 * pop the page. Each test then fires the platform's orientation or element callbacks, or a back
 * press, and reads the data-full-screen attribute, the platform's recorded calls, the top page or
 * the player's host.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeYoutubePlayerController } from '../test_support/fake_youtube_player_controller';
import { renderScreen } from '../test_support/render_screen';

import { YoutubePlayerScaffold } from './youtube_player_scaffold';

function setUp() {
  const controller = new FakeYoutubePlayerController();
  const rendered = renderScreen({
    routes: new Map([
      ['/home', () => <p>home</p>],
      [
        '/video',
        () => (
          <YoutubePlayerScaffold
            controller={controller}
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
  });
  // Wrapped in act so that the scaffold's effects, which attach the player and subscribe to the
  // platform, have run before a test fires a callback.
  act(() => rendered.stack.pushNamed('/video'));
  // Reads the DOM at each call, so it has to be called again after a change. It gives false as
  // well when no scaffold is on the page.
  const fullScreen = () =>
    document.querySelector('[data-full-screen]')?.getAttribute('data-full-screen') === 'true';
  return {
    platform: rendered.platform.youtubeFullScreen,
    controller,
    stack: rendered.stack,
    pressBack: rendered.pressBack,
    fullScreen,
  };
}

describe('YoutubePlayerScaffold', () => {
  it('enters on landscape, and back leaves full screen before leaving the page', () => {
    const { platform, stack, pressBack, fullScreen } = setUp();
    expect(screen.getByRole('heading', { name: 'app bar' })).toBeInTheDocument();
    act(() => platform.orientation?.(true));
    expect(fullScreen()).toBe(true);
    expect(platform.calls).toEqual(['enter']);

    // The claim on back is active only in full screen: the first press runs leave, and the second
    // finds no claim and pops '/video'.
    pressBack();
    expect(fullScreen()).toBe(false);
    expect(platform.calls).toEqual(['enter', 'leave']);
    expect(stack.top.name).toBe('/video');
    pressBack();
    expect(stack.top.name).toBe('/home');
  });

  it('leaves full screen on Escape, before leaving the page', () => {
    const { platform, stack, fullScreen } = setUp();
    act(() => platform.orientation?.(true));
    expect(fullScreen()).toBe(true);

    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    });
    expect(fullScreen()).toBe(false);
    expect(platform.calls).toEqual(['enter', 'leave']);
    expect(stack.top.name).toBe('/video');
  });

  it("follows the player's own full-screen button", () => {
    const { platform, controller, fullScreen } = setUp();
    const iframe = document.createElement('iframe');
    // The scaffold follows only elements inside the player's root, so the iframe goes into the
    // host that the view gave to attach.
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
    // Compares identity: a remounted view would have attached a new element.
    expect(controller.attachedTo).toBe(host);
  });
});

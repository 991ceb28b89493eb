/*
 * Plays the service's part by hand: setting the window's API object and calling the ready callback
 * stands for success, an error event on the script element for failure.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createYoutubeIframeApiLoader, youtubeIframeApiUrl } from './youtube_iframe_api';

class Player {}

function apiScripts() {
  return [...document.head.querySelectorAll('script')].filter((s) => s.src === youtubeIframeApiUrl);
}

describe('createYoutubeIframeApiLoader', () => {
  afterEach(() => {
    document.head.replaceChildren();
    // A leftover YT with `loaded` 1 would let the next loader resolve at once, without adding a
    // script.
    delete window.YT;
    delete window.onYouTubeIframeAPIReady;
  });

  it('adds the service script once and answers every caller when it is ready', async () => {
    const load = createYoutubeIframeApiLoader(window);
    const first = load();
    const second = load();
    expect(apiScripts()).toHaveLength(1);

    window.YT = { Player: Player as never, loaded: 1 };
    window.onYouTubeIframeAPIReady?.();
    await expect(first).resolves.toEqual({ Player });
    await expect(second).resolves.toEqual({ Player });
    await load();
    expect(apiScripts()).toHaveLength(1);
  });

  it('forgets a failed load so a later screen tries again', async () => {
    const load = createYoutubeIframeApiLoader(window);
    const failed = load();
    // The handler removes the script, and the loader drops its shared promise before the caller
    // sees the rejection.
    apiScripts()[0]?.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    expect(apiScripts()).toHaveLength(0);

    void load();
    expect(apiScripts()).toHaveLength(1);
  });
});

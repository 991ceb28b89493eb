import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { waitForPageAtRest } from './page_at_rest';

/** The video of the shipped configuration, unless the build names another. */
export const videoId = 'aqz-KE-bpKQ';

/**
 * Stands in for the service's IFrame Player API: a `YT.Player` that records every call in
 * `window.__ytFake.calls` and lets the test fire the player's events. Like the service, it
 * tells that the API and then the player are ready a little later, never at once; tests wait
 * on the calls that follow, not on these delays.
 */
const fakeIframeApi = `(() => {
  const fake = (window.__ytFake = {
    calls: [], player: null, time: 0, fraction: 0, duration: 200,
    data: { video_id: '${videoId}', title: 'Big Buck Bunny', author: 'Blender Foundation' },
  });
  class Player {
    constructor(element, options) {
      this.element = element;
      this.options = options;
      fake.player = this;
      setTimeout(() => options.events.onReady && options.events.onReady({ target: this }), 30);
    }
    loadVideoById(id) { fake.calls.push(['loadVideoById', id]); }
    playVideo() { fake.calls.push(['playVideo']); }
    pauseVideo() { fake.calls.push(['pauseVideo']); }
    seekTo(seconds, ahead) { fake.calls.push(['seekTo', seconds, ahead]); fake.time = seconds; }
    setPlaybackRate(rate) { fake.calls.push(['setPlaybackRate', rate]); }
    getCurrentTime() { return fake.time; }
    getDuration() { return fake.duration; }
    getVideoLoadedFraction() { return fake.fraction; }
    getVideoData() { return fake.data; }
    destroy() { fake.calls.push(['destroy']); }
  }
  fake.setState = (code) =>
    fake.player.options.events.onStateChange({ target: fake.player, data: code });
  window.YT = { Player, loaded: 1 };
  setTimeout(() => window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady(), 0);
})();`;

export type Call = [string, ...unknown[]];

declare global {
  interface Window {
    __ytFake: {
      calls: Call[];
      time: number;
      fraction: number;
      setState(code: number): void;
    };
  }
}

export interface Setup {
  readonly requests: URL[];
  readonly embeds: URL[];
}

export async function serveFakeService(page: Page, dataApi?: () => Promise<string | null>) {
  const setup: Setup = { requests: [], embeds: [] };
  page.on('request', (request) => setup.requests.push(new URL(request.url())));
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) => {
    setup.embeds.push(new URL(route.request().url()));
    return route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#222;color:#fff">fake player</body>',
    });
  });
  if (dataApi) {
    await page.route('https://www.googleapis.com/youtube/v3/videos**', async (route) => {
      const body = await dataApi();
      return body === null
        ? route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{}}' })
        : route.fulfill({ contentType: 'application/json', body });
    });
  }
  return setup;
}

/** What the app has asked of the player so far, in order. */
export const calls = (page: Page) => page.evaluate(() => window.__ytFake.calls);

/** Opens the video screen from the home dashboard, the fake player ready and playing. */
export async function openVideo(page: Page) {
  await page.goto('./');
  const screen = page.getByRole('region', { name: 'Youtube page' });
  // Only the page on top is not inert.
  const top = page.locator('[data-page-key]:not([inert])');
  // The video is reached from the home dashboard, possibly through its section's dashboard.
  for (let step = 0; step < 3 && !(await screen.isVisible()); step++) {
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const card = dashboard.getByRole('button', { name: 'App Simulator Video' }).first();
    await expect(card).toBeVisible();
    const from = (await top.getAttribute('data-page-key')) ?? '';
    await card.click();
    // The next page is on top and at rest, taking taps, before it is looked at.
    await expect(top).not.toHaveAttribute('data-page-key', from);
    await waitForPageAtRest(page);
    await expect(screen.or(dashboard)).toBeVisible();
  }
  await expect(screen).toBeVisible();
  // Ready, video loaded and the first report answered with play.
  await expect.poll(() => calls(page)).toEqual([['loadVideoById', videoId], ['playVideo']]);
  return screen;
}

/*
 * Drives the player controller with a fake player in place of the service's script. The set-up
 * gives the controller an API loader that resolves to the fake and collects the values it
 * publishes; attaching then makes the controller construct the fake, which records itself in a
 * static field. A test plays the service's part by firing ready and state events on the fake, and
 * reads the effects from its recorded calls, the collected values or the iframe in the host. That
 * static field is shared, so it is cleared before each test and before a second attachment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { YtNamespace, YtPlayer, YtPlayerOptions } from './youtube_iframe_api';
import { YoutubeIframePlayerController } from './youtube_iframe_player_controller';
import type { YoutubePlayerValue } from './youtube_player';
import { YoutubeMetaData, YoutubeProgressReport } from './youtube_player';

/** A stand-in for the service's player: records calls, and the test fires its events. */
class FakeYtPlayer implements YtPlayer {
  /**
   * The controller constructs the player and hands out no reference to it, so the constructor
   * leaves the instance here.
   */
  static last: FakeYtPlayer | null = null;
  readonly calls: unknown[][] = [];
  time = 0;
  fraction = 0;
  destroyed = false;
  constructor(
    readonly element: HTMLElement,
    readonly options: YtPlayerOptions,
  ) {
    FakeYtPlayer.last = this;
  }
  loadVideoById(id: string) {
    this.calls.push(['loadVideoById', id]);
  }
  playVideo() {
    this.calls.push(['playVideo']);
  }
  pauseVideo() {
    this.calls.push(['pauseVideo']);
  }
  seekTo(s: number, ahead: boolean) {
    this.calls.push(['seekTo', s, ahead]);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(['setPlaybackRate', rate]);
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return 95.9;
  }
  getVideoLoadedFraction() {
    return this.fraction;
  }
  getVideoData() {
    return { video_id: 'aqz-KE-bpKQ', title: 'Big Buck Bunny', author: 'Blender' };
  }
  destroy() {
    this.destroyed = true;
  }
  /**
   * Not fired on construction, so a test can inspect the controller while its commands are still
   * queued.
   */
  ready() {
    this.options.events.onReady?.({ target: this });
  }
  state(code: number) {
    this.options.events.onStateChange?.({ target: this, data: code });
  }
}

const api: YtNamespace = { Player: FakeYtPlayer };

function setUp(pageOrigin = 'https://guide.example') {
  // The parameters name a different origin from `pageOrigin`; the page's own must win in the embed
  // address.
  const controller = new YoutubeIframePlayerController({
    parameters: { autoplay: 1, origin: 'https://www.youtube.com', playsinline: 1 },
    loadApi: () => Promise.resolve(api),
    progressIntervalMs: 250,
    pageOrigin,
  });
  const host = document.createElement('div');
  document.body.append(host);
  const values: YoutubePlayerValue[] = [];
  controller.onValue((v) => values.push(v));
  return { controller, host, values };
}

/**
 * The API promise settles only after `attach` has returned, hence the wait. A `last` left from an
 * earlier attachment would end the wait at once and give back the wrong player.
 */
async function attachedPlayer(controller: YoutubeIframePlayerController, host: HTMLElement) {
  const detach = controller.attach(host);
  await vi.waitFor(() => expect(FakeYtPlayer.last).not.toBeNull());
  return { detach, player: FakeYtPlayer.last as FakeYtPlayer };
}

describe('YoutubeIframePlayerController', () => {
  beforeEach(() => {
    FakeYtPlayer.last = null;
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('embeds an explicit https address with the page as origin and a referrer policy', () => {
    const { controller, host } = setUp();
    controller.attach(host);
    const iframe = host.querySelector('iframe');
    expect(iframe?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(iframe?.hasAttribute('allowfullscreen')).toBe(true);
    expect(iframe?.title).toBe('YouTube video player');
    const src = new URL(iframe?.src ?? '');
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/');
    // Overriding `origin` in the spread parameters replaces its value but keeps its place, so it
    // stays second.
    expect([...src.searchParams]).toEqual([
      ['autoplay', '1'],
      ['origin', 'https://guide.example'],
      ['playsinline', '1'],
    ]);
  });

  it('puts no player on a page whose origin the service refuses', () => {
    const { controller, host } = setUp('capacitor://localhost');
    expect(controller.canEmbed).toBe(false);
    controller.attach(host);
    expect(host.childElementCount).toBe(0);
  });

  it('keeps commands given before ready and runs them in order once ready', async () => {
    const { controller, host, values } = setUp();
    // With no player yet, all three commands are queued and their promises stay pending. Awaiting
    // one before `ready` would hang the test.
    const load = controller.loadVideoById('aqz-KE-bpKQ');
    void controller.setPlaybackRate(1.5);
    const time = controller.getCurrentTime();
    const { player } = await attachedPlayer(controller, host);
    expect(player.element).toBe(host.querySelector('iframe'));
    expect(player.calls).toEqual([]);

    // Set before `ready`, because the queued time lookup reads it while the queue is drained.
    player.time = 12.5;
    player.ready();
    await expect(load).resolves.toBeUndefined();
    await expect(time).resolves.toBe(12.5);
    expect(player.calls).toEqual([
      ['loadVideoById', 'aqz-KE-bpKQ'],
      ['setPlaybackRate', 1.5],
    ]);
    // Ready is reported as a value without a play state.
    expect(values.map((v) => v.playerState)).toEqual(['unknown']);

    // Once the player is ready a command runs synchronously, so the call is recorded without
    // awaiting.
    void controller.seekTo(3, true);
    expect(player.calls.at(-1)).toEqual(['seekTo', 3, true]);
  });

  it('reports play states, with metadata only from the first play on', async () => {
    const { controller, host, values } = setUp();
    const { player } = await attachedPlayer(controller, host);
    player.ready();
    player.state(-1);
    player.state(3);
    player.state(1);
    player.state(2);
    player.state(5);
    player.state(0);
    expect(values.map((v) => v.playerState)).toEqual([
      'unknown',
      'unstarted',
      'buffering',
      'playing',
      'paused',
      'cued',
      'ended',
    ]);
    // Index 0 is the ready report, so index 2 is buffering and index 3 is playing. Metadata is
    // read from the player only on playing; later states carry it along, which is why the
    // controller still holds it after the video ended.
    expect(values[2]?.metaData).toEqual(YoutubeMetaData.empty);
    const playing = new YoutubeMetaData({
      videoId: 'aqz-KE-bpKQ',
      title: 'Big Buck Bunny',
      author: 'Blender',
      duration: 95.9,
    });
    expect(values[3]?.metaData).toEqual(playing);
    expect(controller.value.metaData).toEqual(playing);
  });

  it('reports progress while a video is loaded, and stops when detached', async () => {
    const { controller, host } = setUp();
    const { player, detach } = await attachedPlayer(controller, host);
    // Faked before the video is loaded, because the progress interval must be created on the fake
    // clock for the advances below to fire it.
    vi.useFakeTimers();
    const reports: YoutubeProgressReport[] = [];
    controller.onProgress((r) => reports.push(r));
    player.ready();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]); // no video yet

    void controller.loadVideoById('aqz-KE-bpKQ');
    player.time = 4;
    player.fraction = 0.2;
    // The ticks at 250 and 500 ms both read position 4 and fraction 0.2, so the second equals the
    // last report and is dropped. The tick at 750 ms reads 4.25 and is reported.
    vi.advanceTimersByTime(250);
    vi.advanceTimersByTime(250); // unchanged: not repeated
    player.time = 4.25;
    vi.advanceTimersByTime(250);
    expect(reports).toEqual([
      new YoutubeProgressReport({ position: 4, loadedFraction: 0.2 }),
      new YoutubeProgressReport({ position: 4.25, loadedFraction: 0.2 }),
    ]);

    detach();
    // A running interval would tick four times in the next 1000 ms and report position 9.
    player.time = 9;
    vi.advanceTimersByTime(1000);
    expect(reports).toHaveLength(2);
    expect(player.destroyed).toBe(true);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('keeps commands given after detaching for the next attachment', async () => {
    const { controller, host } = setUp();
    const first = await attachedPlayer(controller, host);
    first.player.ready();
    first.detach();
    // Detaching cleared the controller's player, so this is queued instead of reaching the first
    // fake.
    void controller.playVideo();
    expect(first.player.calls).toEqual([]);
    FakeYtPlayer.last = null;
    const second = await attachedPlayer(controller, host);
    second.player.ready();
    expect(second.player.calls).toEqual([['playVideo']]);
  });
});

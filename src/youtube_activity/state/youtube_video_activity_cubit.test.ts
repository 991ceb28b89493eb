/*
 * Drives the cubit with a fake player that records commands and sends reports on demand. The tests
 * check both directions: which state a report publishes, and which commands a control gives. Since
 * commands publish nothing themselves, many tests assert the command list and the published list
 * side by side.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../../builder_base/foundation/developer_log';
import type { YoutubePlayerState } from '../../platform/youtube/youtube_player';
import { YoutubeMetaData } from '../../platform/youtube/youtube_player';
import {
  FakeYoutubePlayerController,
  sampleMetaData,
} from '../../test_support/fake_youtube_player_controller';

import { YoutubeVideoActivityCubit } from './youtube_video_activity_cubit';
import type { YoutubeVideoActivityState } from './youtube_video_activity_state';

/**
 * Subscribes right after construction, so the list holds every state published during the test but
 * not the initial one.
 */
function setUp() {
  const player = new FakeYoutubePlayerController();
  const cubit = new YoutubeVideoActivityCubit(player);
  const published: YoutubeVideoActivityState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { player, cubit, published };
}

describe('YoutubeVideoActivityCubit', () => {
  // The log is shared between tests, and the failing skip test counts its lines.
  beforeEach(() => clearDeveloperLog());

  // Six player states map to four kinds, because unstarted, paused and cued all count as paused.
  it.each<[YoutubePlayerState, YoutubeVideoActivityState['kind']]>([
    ['playing', 'YoutubeVideoPlaying'],
    ['ended', 'YoutubeVideoEnded'],
    ['buffering', 'YoutubeVideoBuffering'],
    ['unstarted', 'YoutubeVideoPaused'],
    ['paused', 'YoutubeVideoPaused'],
    ['cued', 'YoutubeVideoPaused'],
  ])('a %s report publishes %s with the metadata', (reported, kind) => {
    const { player, cubit } = setUp();
    player.report(reported, sampleMetaData);
    expect(cubit.state).toEqual({
      kind,
      videoId: 'aqz-KE-bpKQ',
      title: 'Big Buck Bunny',
      author: 'Blender',
      duration: 200,
    });
  });

  it('a report with no play state yet makes the player play, or pause while playing, and publishes nothing', () => {
    const { player, cubit, published } = setUp();
    // The cubit is still in its initial state, which is not playing, so this report leads to a
    // play command.
    player.report('unknown');
    expect(player.commands).toEqual([['playVideo']]);
    expect(published).toEqual([]);
    expect(cubit.state.kind).toBe('YoutubeVideoInitial');

    player.report('playing', sampleMetaData);
    player.report('unknown');
    expect(player.commands).toEqual([['playVideo'], ['pauseVideo']]);
    // The one entry comes from the playing report; neither unknown report added a state.
    expect(published).toHaveLength(1);
  });

  it('publishes equal reports once', () => {
    const { player, published } = setUp();
    player.report('playing', sampleMetaData);
    // A separate object with the same values shows that states are compared by content, not by
    // identity.
    player.report(
      'playing',
      new YoutubeMetaData({
        videoId: 'aqz-KE-bpKQ',
        title: 'Big Buck Bunny',
        author: 'Blender',
        duration: 200,
      }),
    );
    player.report('paused');
    expect(published.map((s) => s.kind)).toEqual(['YoutubeVideoPlaying', 'YoutubeVideoPaused']);
  });

  it('playOrPause plays unless playing, publishing nothing itself', () => {
    const { player, cubit, published } = setUp();
    // The three calls meet the initial, paused and playing states in turn, giving play, play and
    // pause.
    cubit.playOrPause();
    player.report('paused');
    cubit.playOrPause();
    player.report('playing');
    cubit.playOrPause();
    expect(player.commands).toEqual([['playVideo'], ['playVideo'], ['pauseVideo']]);
    // Both entries stem from the two reports, none from the three calls.
    expect(published).toHaveLength(2);
  });

  it.each([
    [12.9, 12],
    [12, 12],
    [0.4, 0],
  ])('seekToPosition(%d) seeks to %d, seeking ahead allowed, without playing', (p, seconds) => {
    const { player, cubit } = setUp();
    cubit.seekToPosition(p);
    expect(player.commands).toEqual([['seekTo', seconds, true]]);
  });

  it.each([0.25, 1.0, 2.0])('setPlaybackSpeed(%d) passes the rate on', (rate) => {
    const { player, cubit } = setUp();
    cubit.setPlaybackSpeed(rate);
    expect(player.commands).toEqual([['setPlaybackRate', rate]]);
  });

  // Up to and including 10 seconds the target is the start; beyond that it is exactly 10 less, so
  // 10.5 gives 0.5.
  it.each([
    [7.5, 0],
    [10.0, 0],
    [10.5, 0.5],
    [63.2, 53.2],
  ])('skipBackward at %d s seeks to %d s, then plays', async (t, target) => {
    const { player, cubit, published } = setUp();
    player.currentTime = t;
    await cubit.skipBackward();
    expect(player.commands).toHaveLength(2);
    const [seek, play] = player.commands;
    expect(seek?.[0]).toBe('seekTo');
    // Subtracting from a fraction such as 63.2 may leave a rounding error, hence the tolerance.
    expect(seek?.[1]).toBeCloseTo(target, 9);
    expect(seek?.[2]).toBe(true);
    expect(play).toEqual(['playVideo']);
    expect(published).toEqual([]);
  });

  // A duration of 95.9 counts as 95, so the limit is 85: 84.9 still moves on to 94.9, while 85.0
  // goes to the end at 95. Without metadata the duration is 0 and so is the target.
  it.each([
    [95.9, 84.9, 94.9],
    [95.9, 85.0, 95],
    [95.9, 90, 95],
    [95.9, 0, 10],
    [0, 0, 0], // no metadata yet
    [0, 3, 0],
  ])('skipForward with duration %d at %d s seeks to %d s, then plays', async (d, t, target) => {
    const { player, cubit } = setUp();
    // With a duration of 0 no report is sent, which leaves the player's value without metadata.
    if (d > 0)
      player.report(
        'playing',
        new YoutubeMetaData({ videoId: 'aqz-KE-bpKQ', title: 'T', author: 'A', duration: d }),
      );
    // Empties the record so that the indexes below refer to the skip alone.
    player.commands.length = 0;
    player.currentTime = t;
    await cubit.skipForward();
    expect(player.commands[0]?.[0]).toBe('seekTo');
    expect(player.commands[0]?.[1]).toBeCloseTo(target, 9);
    expect(player.commands[1]).toEqual(['playVideo']);
  });

  it('a failing skip logs the error with its stack and gives no command', async () => {
    const { player, cubit, published } = setUp();
    // Reading the time is the first step of either skip, so failing there must prevent both the
    // seek and the play.
    player.currentTimeError = new Error('player gone');
    await cubit.skipForward();
    await cubit.skipBackward();
    expect(player.commands).toEqual([]);
    expect(published).toEqual([]);
    const lines = developerLogLines().filter((l) => l.message.startsWith('skip failed'));
    expect(lines).toHaveLength(2);
    expect(lines[0]?.message).toContain('player gone');
    // The error was created in this test, so its stack names this file; finding it shows that the
    // stack was logged too.
    expect(lines[0]?.message).toContain('youtube_video_activity_cubit.test.ts');
  });

  it('close stops following the player', () => {
    const { player, cubit, published } = setUp();
    cubit.close();
    player.report('playing', sampleMetaData);
    // Counts the fake's listeners as well, since a missing state alone would not prove that the
    // subscription was released.
    expect(player.listenerCount).toBe(0);
    expect(published).toEqual([]);
  });
});

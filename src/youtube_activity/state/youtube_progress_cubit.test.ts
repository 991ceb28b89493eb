/*
 * Checks that the progress cubit passes on a player's reports and lets go of the player when
 * closed, using a fake player that the test makes report.
 */
import { describe, expect, it } from 'vitest';

import { FakeYoutubePlayerController } from '../../test_support/fake_youtube_player_controller';

import { YoutubeProgressCubit } from './youtube_progress_cubit';
import type { YoutubeProgressState } from './youtube_progress_state';

describe('YoutubeProgressCubit', () => {
  it('starts at zero and publishes every new report, equal ones once, nothing after close', () => {
    const player = new FakeYoutubePlayerController();
    const cubit = new YoutubeProgressCubit(player);
    const published: YoutubeProgressState[] = [];
    cubit.subscribe((state) => published.push(state));
    expect(cubit.state).toEqual({
      kind: 'YoutubeProgressVideoState',
      position: 0,
      loadedFraction: 0,
    });

    player.progress(1.5, 0.1);
    // The cubit builds a new object for each report, so dropping this one shows that states are
    // compared by their values.
    player.progress(1.5, 0.1);
    player.progress(2, 0.25);
    cubit.close();
    player.progress(3, 0.5);

    expect(published.map((s) => [s.position, s.loadedFraction])).toEqual([
      [1.5, 0.1],
      [2, 0.25],
    ]);
    // Closing removes the listener from the player itself; it does not merely ignore later
    // reports.
    expect(player.listenerCount).toBe(0);
  });
});

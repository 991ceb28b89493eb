/*
 * Renders the whole column with its real cubits over a fake player and a supplied data client,
 * then checks what a user would see. Player reports and progress go in through the fake, pass
 * through the cubits and come out as texts, button labels and slider values. In the other
 * direction, clicks and keys end up in the fake's list of commands. The description has its own
 * path: a test calls the cubit directly and decides when and how the client answers.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { toMuiTheme } from '../builder_base/models/theme/mui_theme';
import type { YoutubeDataClient } from '../platform/youtube/youtube_data_client';
import { YoutubeVideoDetails } from '../platform/youtube/youtube_data_client';
import { YoutubeMetaData } from '../platform/youtube/youtube_player';
import {
  FakeYoutubePlayerController,
  sampleMetaData,
} from '../test_support/fake_youtube_player_controller';
import { testGlobalTheme } from '../test_support/theme_fixtures';

import { VideoDescriptionCubit, VideoDescriptionScope } from './state/video_description_cubit';
import { YoutubeProgressCubit, YoutubeProgressScope } from './state/youtube_progress_cubit';
import {
  YoutubeVideoActivityCubit,
  YoutubeVideoActivityScope,
} from './state/youtube_video_activity_cubit';
import { YoutubeVideoColumn } from './youtube_video_column';

/**
 * The default lookup never settles, so tests that are not about the description get no late update
 * from it.
 */
function setUp(client: YoutubeDataClient = { getVideo: () => new Promise(() => {}) }) {
  const player = new FakeYoutubePlayerController();
  // Made outside the provider's create function so that a test can call loadDescription on the
  // same cubit that the column reads.
  const description = new VideoDescriptionCubit(client);
  const Scopes = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={toMuiTheme(testGlobalTheme())}>
      <YoutubeVideoActivityScope.Provider create={() => new YoutubeVideoActivityCubit(player)}>
        <YoutubeProgressScope.Provider create={() => new YoutubeProgressCubit(player)}>
          <VideoDescriptionScope.Provider create={() => description}>
            {children}
          </VideoDescriptionScope.Provider>
        </YoutubeProgressScope.Provider>
      </YoutubeVideoActivityScope.Provider>
    </ThemeProvider>
  );
  render(
    <Scopes>
      <YoutubeVideoColumn player={<div>player</div>} controller={player} />
    </Scopes>,
  );
  return { player, description };
}

/**
 * The title comes first in document order. It is a function because the headings must be looked up
 * again after each report.
 */
const titleRow = () => screen.getAllByRole('heading')[0];

describe('YoutubeVideoColumn', () => {
  it('shows a single space for a missing title and author', () => {
    const { player } = setUp();
    act(() =>
      player.report(
        'playing',
        new YoutubeMetaData({ videoId: 'aqz-KE-bpKQ', title: '', author: '', duration: 0 }),
      ),
    );
    // Compares textContent directly, since toHaveTextContent normalizes whitespace and could not
    // tell a single space from an empty text.
    expect(titleRow()?.textContent).toBe(' ');
    expect(screen.getByTestId('video-author').textContent).toBe(' ');
  });

  it("names the heading of a missing title, and keeps every heading under the screen's one", () => {
    const { player } = setUp();
    act(() =>
      player.report(
        'playing',
        new YoutubeMetaData({ videoId: 'aqz-KE-bpKQ', title: '', author: '', duration: 0 }),
      ),
    );
    // The visible text is only a space, so this name cannot come from it and has to be supplied
    // separately for assistive technology.
    expect(screen.getByRole('heading', { name: 'Title unavailable', level: 2 })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Description:', level: 2 })).toBeVisible();
    for (const heading of screen.getAllByRole('heading')) {
      expect(heading.tagName).toBe('H2');
    }
  });

  it('redraws the texts only when the title or video changes, the button on every state', () => {
    const { player } = setUp();
    act(() => player.report('playing', sampleMetaData));
    expect(titleRow()).toHaveTextContent('Big Buck Bunny');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();

    // Another author under the same title and video: the texts stay as they were.
    act(() =>
      player.report(
        'paused',
        new YoutubeMetaData({
          videoId: 'aqz-KE-bpKQ',
          title: 'Big Buck Bunny',
          author: 'Other',
          duration: 200,
        }),
      ),
    );
    // The old author proves that the texts were not redrawn, while the button below has already
    // moved from Pause to Play on the same report.
    expect(screen.getByTestId('video-author')).toHaveTextContent('Blender');
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();

    act(() =>
      player.report(
        'paused',
        new YoutubeMetaData({
          videoId: 'aqz-KE-bpKQ',
          title: 'New',
          author: 'Other',
          duration: 200,
        }),
      ),
    );
    // The title change triggers the redraw, which also brings in the author that the previous
    // report had left unshown.
    expect(screen.getByTestId('video-author')).toHaveTextContent('Other');
  });

  // The label and the ring are independent: buffering reads Pause although the ring spins, and
  // unknown reads Play with the ring.
  it.each([
    ['unknown', 'Play', true],
    ['buffering', 'Pause', true],
    ['playing', 'Pause', false],
    ['paused', 'Play', false],
    ['ended', 'Play', false],
  ] as const)('in %s the button reads %s, ring spinning: %s', (state, label, spinning) => {
    const { player } = setUp();
    // Unknown is the state before the player has reported anything, so that row sends no report.
    if (state !== 'unknown') act(() => player.report(state, sampleMetaData));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // The queryAll form returns an empty list where getBy would throw, so the same check covers
    // one ring and none.
    expect(screen.queryAllByRole('progressbar', { name: 'Buffering' })).toHaveLength(
      spinning ? 1 : 0,
    );
  });

  it('shows the description ring, then the text or the error symbol', async () => {
    // Replaced by the promise's own resolver once getVideo is called, which lets the test hold
    // back the answer while it looks at the ring.
    let answer: (d: YoutubeVideoDetails) => void = () => {};
    const { description } = setUp({ getVideo: () => new Promise((r) => (answer = r)) });
    // Not awaited yet: the load cannot finish before answer is called below, so awaiting here
    // would hang the test.
    const loading = act(() => description.loadDescription('aqz-KE-bpKQ'));
    expect(screen.getByRole('progressbar', { name: 'Loading description' })).toBeInTheDocument();
    answer(
      new YoutubeVideoDetails({
        id: 'aqz-KE-bpKQ',
        title: 'T',
        channelTitle: 'A',
        description: 'Line one\nline two',
      }),
    );
    // Waits for the load to finish and for React to apply the update before the text is read.
    await loading;
    expect(screen.getByTestId('video-description').textContent).toBe('Line one\nline two');
  });

  it('shows the error symbol when the lookup fails', async () => {
    const { description } = setUp({ getVideo: () => Promise.reject(new Error('offline')) });
    // The rejection has to be turned into state inside the cubit; if loadDescription let it
    // through, this await would throw and fail the test.
    await act(() => description.loadDescription('aqz-KE-bpKQ'));
    expect(screen.getByTestId('description-error')).toBeInTheDocument();
  });

  it('sends every speed of the menu, the current one again too', async () => {
    const user = userEvent.setup();
    const { player } = setUp();
    // Normal comes twice in a row to show that choosing the same speed again still sends a command
    // and is not dropped as a duplicate.
    for (const entry of ['Normal', 'Normal', '1.75x']) {
      // The tooltip's title becomes the button's accessible name, so the visible text "Playback
      // speed" would not find it.
      await user.click(screen.getByRole('button', { name: 'Change playback speed' }));
      await user.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: entry }));
      // The menu closes with a transition and hides the rest of the page from role queries while
      // it is open, so the next round must wait until it is gone.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
    expect(player.commands).toEqual([
      ['setPlaybackRate', 1],
      ['setPlaybackRate', 1],
      ['setPlaybackRate', 1.75],
    ]);
  });

  it('labels the total from the player and the elapsed time from the progress', () => {
    const { player } = setUp();
    act(() => player.report('playing', sampleMetaData));
    act(() => player.progress(65.4, 0.5));
    // 65.4 seconds lose their fraction and read 1:05, one minute and five seconds. The total of
    // 200 seconds reads 3:20.
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('1:05');
    expect(screen.getByTestId('total-time')).toHaveTextContent('3:20');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuetext', '1:05 of 3:20');
    // End moves the slider to its maximum, the duration of 200, and a key press commits at once,
    // so the seek follows without a drag.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
    expect(player.commands.at(-1)).toEqual(['seekTo', 200, true]);
  });
});

/*
 * Drives the YouTube screen in a browser against a fake player service. A test first starts the
 * fake, then opens the video, then pushes play states and times in through `window.__ytFake` and
 * checks both what the screen shows and which player commands it sent. Those commands pile up in
 * one list inside the page, so a test empties it just before the action it judges. The description
 * tests depend on whether the build has a data API key, and are skipped for the other kind of
 * build.
 */
import type { Page } from '@playwright/test';

import { calls, openVideo, serveFakeService, videoId } from './fake_youtube_service';
import type { Setup } from './fake_youtube_service';
import { expect, test } from './fixtures';

/** Set when the build under test was made with VITE_YOUTUBE_API_KEY (any value). */
const buildHasApiKey = Boolean(process.env.E2E_YOUTUBE_API_KEY);

/**
 * State codes of YouTube's IFrame Player API, reported through the fake as the player would report
 * them.
 */
const playing = 1;
const paused = 2;
const buffering = 3;

/** Hosts the page asked, beyond the placeholder hosts of the app's telemetry and ad ping. */
const hostsAsked = (setup: Setup) =>
  [...new Set(setup.requests.map((url) => url.hostname))]
    .filter((host) => !host.endsWith('.corvale.test'))
    .sort();

/**
 * Empties the array in place, so whatever holds the same array goes on recording into it.
 */
const clearCalls = (page: Page) => page.evaluate(() => void (window.__ytFake.calls.length = 0));
/**
 * The inner function runs in the page and can't see this scope, so the code is handed over as an
 * argument.
 */
const setState = (page: Page, code: number) =>
  page.evaluate((c) => window.__ytFake.setState(c), code);

test.describe('YouTube screen', () => {
  test('loads the video into an explicit embed, autoplays, and follows the play state', async ({
    page,
  }) => {
    const setup = await serveFakeService(page);
    const screen = await openVideo(page);

    const embed = setup.embeds[0];
    // The path stops at `/embed/` with no video id: the video is loaded by a `loadVideoById` call.
    // Without an embed the left side becomes the text "undefined", so the comparison fails instead
    // of throwing.
    expect(embed?.origin + (embed?.pathname ?? '')).toBe('https://www.youtube.com/embed/');
    expect(embed?.searchParams.get('autoplay')).toBe('1');
    expect(embed?.searchParams.get('enablejsapi')).toBe('1');
    expect(embed?.searchParams.get('origin')).toBe(new URL(page.url()).origin);
    const iframe = screen.locator('iframe[title="YouTube video player"]');
    await expect(iframe).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');

    // Before any report: play symbol with a spinning ring.
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Buffering' })).toBeVisible();

    // Buffering counts as playing for the button, which now offers Pause, while the ring stays
    // until the playing state arrives.
    await setState(page, buffering);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Buffering' })).toBeVisible();

    await setState(page, playing);
    await expect(screen.getByRole('heading', { name: 'Big Buck Bunny' })).toBeVisible();
    await expect(screen.getByText('Blender Foundation')).toBeVisible();
    await expect(screen.getByRole('progressbar', { name: 'Buffering' })).toHaveCount(0);

    await clearCalls(page);
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    expect(await calls(page)).toEqual([['pauseVideo']]);
    // The test reports the pause itself, because the button's name follows the reported state. The
    // list isn't emptied here, so the next check expects both commands in order.
    await setState(page, paused);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    expect(await calls(page)).toEqual([['pauseVideo'], ['playVideo']]);
  });

  test('skips, changes speed and seeks to whole seconds from the progress bar', async ({
    page,
  }) => {
    await serveFakeService(page);
    const screen = await openVideo(page);
    await setState(page, playing);
    // Both values are rounded down on screen: 30.5 s shows as 0:30, and 0.333 of the 200 s video
    // (3:20) is 66.6, shown as 66 buffered seconds.
    await page.evaluate(() => {
      window.__ytFake.time = 30.5;
      window.__ytFake.fraction = 0.333;
    });
    await expect(screen.getByTestId('elapsed-time')).toHaveText('0:30');
    await expect(screen.getByTestId('total-time')).toHaveText('3:20');
    await expect(screen.locator('[data-buffered-seconds="66"]')).toHaveCount(1);

    await clearCalls(page);
    await screen.getByRole('button', { name: 'Back 10 seconds' }).click();
    // A skip keeps the fraction, 30.5 - 10 = 20.5, and is followed by `playVideo`.
    await expect.poll(() => calls(page)).toEqual([['seekTo', 20.5, true], ['playVideo']]);
    await clearCalls(page);
    // Five seconds before the end, a skip of ten would reach 205; the expected target is held at
    // the length, 200.
    await page.evaluate(() => void (window.__ytFake.time = 195));
    await screen.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expect.poll(() => calls(page)).toEqual([['seekTo', 200, true], ['playVideo']]);

    await clearCalls(page);
    // "Normal" is the entry for rate 1. Each round opens the menu anew, so the full list and its
    // order are checked at each rate.
    for (const [entry, rate] of [
      ['Normal', 1],
      ['2x', 2],
      ['0.25x', 0.25],
    ] as const) {
      await screen.getByRole('button', { name: 'Change playback speed' }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText([
        '0.25x',
        '0.5x',
        '0.75x',
        'Normal',
        '1.25x',
        '1.5x',
        '1.75x',
        '2x',
      ]);
      await menu.getByRole('menuitem', { name: entry, exact: true }).click();
      // A closing menu leaves the accessibility tree at once, but its backdrop takes taps
      // until it has faded out: the press on the bar below must come after.
      await expect(page.getByRole('menu', { includeHidden: true })).toHaveCount(0);
      // The list isn't emptied between rounds, so only its last call belongs to this choice.
      expect((await calls(page)).at(-1)).toEqual(['setPlaybackRate', rate]);
    }

    // Press the bar at about a third of its length.
    await page.evaluate(() => void (window.__ytFake.time = 10.5));
    // Waiting for 0:10 makes sure the screen has taken in the new time before the bar is pressed.
    await expect(screen.getByTestId('elapsed-time')).toHaveText('0:10');
    await clearCalls(page);
    const barElement = screen.locator('.MuiSlider-root');
    await barElement.scrollIntoViewIfNeeded();
    const bar = await barElement.boundingBox();
    if (!bar) throw new Error('no progress bar');
    // 0.37 of 200 s is about 74 s. The bounds of 60 and 90 below leave room for the slider's own
    // geometry, while the whole-number check is strict.
    await page.mouse.click(bar.x + bar.width * 0.37, bar.y + bar.height / 2);
    // Exactly one call: unlike the skip buttons, a press on the bar sends no `playVideo`.
    await expect.poll(() => calls(page)).toHaveLength(1);
    const [seek] = await calls(page);
    expect(seek?.[0]).toBe('seekTo');
    expect(Number.isInteger(seek?.[1])).toBe(true);
    expect(seek?.[1]).toBeGreaterThan(60);
    expect(seek?.[1]).toBeLessThan(90);
    expect(seek?.[2]).toBe(true);
  });

  test('turning to landscape enters full screen; back leaves it first', async ({ page }) => {
    await serveFakeService(page);
    const screen = await openVideo(page);
    await setState(page, playing);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    const player = page.getByTestId('youtube-player');
    const appBarTitle = page.getByRole('heading', { name: 'App Simulator Video' });
    await expect(appBarTitle).toBeVisible();

    // Swapping width and height stands for turning the device.
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expect(appBarTitle).toBeHidden();
    await expect(page.getByRole('button', { name: 'Change playback speed' })).toBeHidden();
    await expect(player).toBeVisible();
    // In full screen the player takes up the whole turned viewport, to the pixel.
    const box = await player.boundingBox();
    expect(box?.width).toBe(viewport.height);
    expect(box?.height).toBe(viewport.width);

    // Back is used up by leaving full screen: the video screen stays open, though the viewport is
    // still landscape.
    await page.goBack();
    await expect(appBarTitle).toBeVisible();
    await expect(screen).toBeVisible();
    await expect(player.locator('iframe')).toHaveCount(1);
    // The same player all along: nothing was loaded again.
    expect((await calls(page)).filter(([name]) => name === 'loadVideoById')).toHaveLength(1);

    // Turning back to portrait from full screen leaves it too.
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // The viewport stayed landscape after going back, so it was set to portrait first; without
    // that step this size would be no change and no turn.
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expect(appBarTitle).toBeHidden();
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await expect(appBarTitle).toBeVisible();
  });

  test('dragging up on the player enters full screen and dragging down leaves it', async ({
    page,
  }) => {
    await serveFakeService(page);
    await openVideo(page);
    const strip = page.getByTestId('youtube-player-drag-strip');
    const appBarTitle = page.getByRole('heading', { name: 'App Simulator Video' });
    // A finger, not a mouse: a touch stays with the element it started on, also over the iframe.
    const cdp = await page.context().newCDPSession(page);
    // Drags from the middle of the strip by `dy` pixels, negative being up. The finger moves in
    // four equal steps, so -80 passes through -20, -40 and -60, giving the page a movement to
    // follow rather than one jump.
    const drag = async (dy: number) => {
      // Measured on each drag, because entering full screen can move the strip.
      const box = await strip.boundingBox();
      if (!box) throw new Error('no drag strip');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 4; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (dy * i) / 4 }],
        });
      }
      // The protocol wants an empty list of points when the last finger is lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await drag(-80);
    await expect(appBarTitle).toBeHidden();
    await drag(120);
    await expect(appBarTitle).toBeVisible();
  });

  test('leaving the screen pauses the player', async ({ page }) => {
    await serveFakeService(page);
    const screen = await openVideo(page);
    await setState(page, playing);
    await clearCalls(page);
    await page.goBack();
    await expect(screen).toHaveCount(0);
    // Only the first call is checked: the pause has to come before any other command sent on
    // leaving.
    expect((await calls(page))[0]).toEqual(['pauseVideo']);
  });

  test('without a data API key the description shows the error symbol and nothing else is asked', async ({
    page,
  }) => {
    // The key is built into the app, so the test can't switch it off and relies on the environment
    // variable matching the build.
    test.skip(buildHasApiKey, 'this build has a data API key');
    const setup = await serveFakeService(page);
    const screen = await openVideo(page);
    await expect(screen.getByTestId('description-error')).toBeVisible();
    await expect(screen.getByText('Description:')).toBeVisible();
    expect(hostsAsked(setup)).toEqual(['127.0.0.1', 'www.youtube.com']);
  });

  test.describe('with a data API key', () => {
    // Called in the group's body, this skips both tests below.
    test.skip(!buildHasApiKey, 'needs a build made with VITE_YOUTUBE_API_KEY');

    test('shows a ring while the description loads, then the text', async ({ page }) => {
      let answer: (body: string) => void = () => {};
      // Takes the promise's resolver out, so the test decides when the service answers. The empty
      // function above only gives `answer` a value until then.
      const answered = new Promise<string>((resolve) => (answer = resolve));
      const setup = await serveFakeService(page, () => answered);
      const screen = await openVideo(page);
      // Has to be seen before `answer` is called; afterwards the text may already have replaced
      // the ring.
      await expect(screen.getByRole('progressbar', { name: 'Loading description' })).toBeVisible();
      answer(
        JSON.stringify({
          items: [{ id: videoId, snippet: { description: 'An open movie\nby Blender.' } }],
        }),
      );
      // `toHaveText` folds whitespace when given a string, so the words are compared and the line
      // break counts as a space.
      await expect(screen.getByTestId('video-description')).toHaveText(
        'An open movie\nby Blender.',
      );
      const lookup = setup.requests.find((url) => url.hostname === 'www.googleapis.com');
      expect(lookup?.pathname).toBe('/youtube/v3/videos');
      expect(lookup?.searchParams.get('part')).toBe('snippet');
      expect(lookup?.searchParams.get('id')).toBe(videoId);
      expect(hostsAsked(setup)).toEqual(['127.0.0.1', 'www.googleapis.com', 'www.youtube.com']);
    });

    test('shows the error symbol when the service refuses the lookup', async ({ page }) => {
      // A null body makes the fake refuse the lookup, in contrast to the JSON text answered above.
      await serveFakeService(page, () => Promise.resolve(null));
      const screen = await openVideo(page);
      await expect(screen.getByTestId('description-error')).toBeVisible();
    });
  });
});

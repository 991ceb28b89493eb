/*
 * Drives the ad reporter with a fake HTTP client, a fixed random source and fake timers, so
 * half-hour waits pass at once. Each test starts pings directly or through lifecycle changes, then
 * moves the clock and looks at the requests made, their `l` and `f` flags and the log. Because
 * lifecycle changes return nothing to await, the clock is advanced, even by 0, to let their pings
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdReporterModel } from '../../models/service_settings';

import { InterstitialManager } from './ad_managers';
import { AdReporter, pingInterval } from './ad_reporter';

const appUid = '5f0c9a7e-1b2d-4c3e-8f9a-0b1c2d3e4f50';

/**
 * `answer` is called anew for each request, so a test can make it succeed, fail or stay open.
 */
function setUp({ enabled = true, answer = () => Promise.resolve('{}') } = {}) {
  const requests: URL[] = [];
  const log: string[] = [];
  const httpGetText = vi.fn((url: string) => {
    requests.push(new URL(url));
    return answer();
  });
  const reporter = new AdReporter({
    interstitialManager: new InterstitialManager(),
    model: new AdReporterModel({
      baseUrl: 'https://ads.example.org',
      appUid,
      reporterKey: '0a1b2c3d',
      enabled,
    }),
    http: { getText: httpGetText },
    // Close to the top of the range, so a draw between two bounds should land on the upper one.
    random: () => 0.99,
    log: (message) => log.push(message),
  });
  const flags = () =>
    requests.map((url) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`);
  return { reporter, requests, flags, log };
}

// The fixed start time also makes the `_cb` parameter predictable.
beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('AdReporter', () => {
  it('pings once at launch with the launch flag, and again after 30 minutes with none', async () => {
    const { reporter, requests, flags, log } = setUp();
    await reporter.ping();
    expect(requests).toHaveLength(1);
    const first = requests[0]!;
    expect(first.origin + first.pathname).toBe('https://ads.example.org/v3/ping/');
    // Spreading the keys into an array checks their order as well as their names.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_cb')).toBe('1700000000000');
    expect(log[0]).toBe(`Ping url -> ${first.href}`);

    // One millisecond short of the interval nothing may be sent; the next millisecond must bring
    // the second ping.
    await vi.advanceTimersByTimeAsync(pingInterval - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(reporter.hasPendingPing).toBe(true);
  });

  it('cancels the timer in the background and pings with the return flag on coming back', async () => {
    const { reporter, flags } = setUp();
    await reporter.ping();
    reporter.onLifecycleChange('background');
    expect(reporter.hasPendingPing).toBe(false);
    // Two whole intervals pass, so a timer left running would show up as an extra ping.
    await vi.advanceTimersByTimeAsync(2 * pingInterval);
    expect(flags()).toEqual(['l=1 f=0']);

    reporter.onLifecycleChange('foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    // Only the new timer runs: one more ping after 30 minutes.
    await vi.advanceTimersByTimeAsync(pingInterval);
    // The return flag belongs to one ping only: the timed ping after it carries neither flag.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /Failed to fetch/,
    ],
    ['a body that is not JSON', () => Promise.resolve('<html>'), /SyntaxError/],
    ['a value of the wrong kind', () => Promise.resolve('{"isEnabled":"yes"}'), /isEnabled/],
  ])('only logs %s and still pings 30 minutes later', async (_case, answer, message) => {
    const { reporter, requests, log } = setUp({ answer });
    // The ping must resolve even on failure, and the timer for the next one must still be set.
    await expect(reporter.ping()).resolves.toBeUndefined();
    expect(log.at(-1)).toMatch(message);
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(requests).toHaveLength(2);
  });

  it('logs the answer and draws the splash delay between its bounds', async () => {
    const { reporter, log } = setUp({
      answer: () => Promise.resolve('{"isEnabled":true,"splashDelayMin":2,"splashDelayMax":5}'),
    });
    await reporter.ping();
    expect(log[1]).toBe('{"isEnabled":true,"splashDelayMin":2,"splashDelayMax":5}');
    expect(reporter.splashDelay.state).toBe(5);
  });

  it('ignores lifecycle changes when disabled', async () => {
    const { reporter, requests } = setUp({ enabled: false });
    // Leaving and coming back would send a ping if the reporter were enabled.
    reporter.onLifecycleChange('background');
    reporter.onLifecycleChange('foreground');
    await vi.advanceTimersByTimeAsync(2 * pingInterval);
    expect(requests).toEqual([]);
  });

  it('keeps one timer when pings overlap, and none for a ping that ends in the background', async () => {
    let answer: (body: string) => void = () => {};
    const { reporter, requests } = setUp({
      // Each request stays open until the test resolves it, and `answer` holds the resolver of the
      // latest request only.
      answer: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    const launch = reporter.ping();
    // `answer` was set while `ping()` ran up to its first wait, so this change arrives with the
    // launch request still open.
    reporter.onLifecycleChange('background');
    answer('{}');
    await launch;
    expect(reporter.hasPendingPing).toBe(false);

    reporter.onLifecycleChange('foreground');
    // The next request overwrites `answer`, so the resolver of this one is kept aside to finish
    // both.
    const first = answer;
    reporter.onLifecycleChange('foreground');
    first('{}');
    answer('{}');
    await vi.advanceTimersByTimeAsync(0);
    // One launch ping and two from coming back to the foreground.
    expect(requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(pingInterval);
    // Both overlapping pings have ended, but one interval adds a single request: 4, where two
    // timers would give 5.
    expect(requests).toHaveLength(4);
  });
});

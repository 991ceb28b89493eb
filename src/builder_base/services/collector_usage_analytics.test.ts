import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clearDeveloperLog, developerLogLines } from '../foundation/developer_log';

import { CollectorUsageAnalytics, isAcceptedCollectorUrl } from './collector_usage_analytics';
import type { UsageAnalyticsSettings } from './usage_analytics';

const settings: UsageAnalyticsSettings = {
  apiKey: 'KEY4TEST0000000000AB',
  locationReporting: false,
  countBackgroundUsage: false,
  dataSaleOptOut: true,
  userId: '1234567',
  versionName: '2.79.3',
};
const collectorUrl = 'https://collector.example.org/collect';

function setUp(post: (url: string, body: string) => Promise<void> = () => Promise.resolve()) {
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  const client = new CollectorUsageAnalytics({
    collectorUrl,
    maxBatchSize: 3,
    flushDelay: 1000,
    now: () => 42,
    http: {
      postText: (url, body) => {
        sent.push({ url, body: JSON.parse(body) as Record<string, unknown> });
        return post(url, body);
      },
    },
  });
  const names = () =>
    sent.map((batch) => (batch.body.events as { name: string }[]).map((event) => event.name));
  return { client, sent, names };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearDeveloperLog();
});

describe('CollectorUsageAnalytics', () => {
  it('holds events until started, then sends them with the settings after the delay', () => {
    const { client, sent } = setUp();
    client.logEvent('v3-navigation', { to: 'DashboardModel' });
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);

    client.start(settings);
    client.logEvent('v3-app-launch', { builderVersion: '2.79.3' });
    vi.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([
      {
        url: collectorUrl,
        body: {
          ...settings,
          events: [
            { name: 'v3-navigation', parameters: { to: 'DashboardModel' }, time: 42 },
            { name: 'v3-app-launch', parameters: { builderVersion: '2.79.3' }, time: 42 },
          ],
        },
      },
    ]);
  });

  it('sends a full batch at once, and what is left when the page is hidden', () => {
    const { client, names } = setUp();
    client.start(settings);
    for (const to of ['A', 'B', 'C', 'D']) client.logEvent('v3-navigation', { to });
    expect(names()).toEqual([['v3-navigation', 'v3-navigation', 'v3-navigation']]);

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(names()).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(names()).toHaveLength(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 503'))],
    [
      'throws',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('stays silent when sending %s, with one developer-log line', async (_case, post) => {
    const { client } = setUp(post);
    client.start(settings);
    expect(() => client.logEvent('v3-navigation', { to: 'A' })).not.toThrow();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    await vi.runAllTimersAsync();
    const lines = developerLogLines().map((line) => line.message);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^1 usage events not delivered: /);
    expect(lines[0]).not.toContain(settings.apiKey);
  });
});

describe('isAcceptedCollectorUrl', () => {
  it.each([
    ['https://collector.example.org/collect', true],
    ['http://127.0.0.1:4318/collect', true],
    ['http://localhost/collect', true],
    ['http://collector.example.org/collect', false],
    ['ftp://collector.example.org/', false],
    ['collector.example.org', false],
  ])('%s → %s', (url, accepted) => {
    expect(isAcceptedCollectorUrl(url)).toBe(accepted);
  });

  it('is required by the client', () => {
    const http = { postText: () => Promise.resolve() };
    expect(
      () => new CollectorUsageAnalytics({ collectorUrl: 'http://example.org/', http }),
    ).toThrow();
  });
});

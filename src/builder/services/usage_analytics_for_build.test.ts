/*
 * Checks which kind of usage analytics a build gets for an empty, a plain HTTP, an HTTPS and a
 * loopback collector address.
 */
import { describe, expect, it } from 'vitest';

import { CollectorUsageAnalytics } from '../../builder_base/services/collector_usage_analytics';

import { LoggedUsageAnalytics } from './logged_usage_analytics';
import { usageAnalyticsForBuild } from './usage_analytics_for_build';

describe('usageAnalyticsForBuild', () => {
  it.each([
    ['', LoggedUsageAnalytics],
    ['http://collector.example.org/collect', LoggedUsageAnalytics],
    ['https://collector.example.org/collect', CollectorUsageAnalytics],
    ['http://127.0.0.1:4318/collect', CollectorUsageAnalytics],
  ])('"%s" → %o', (collectorUrl, kind) => {
    // Enough of a client here, since the test looks at the class of the result and never starts
    // it.
    const http = { postText: () => Promise.resolve() };
    expect(usageAnalyticsForBuild(collectorUrl, http)).toBeInstanceOf(kind);
  });
});

import { developerLog } from '../../builder_base/foundation/developer_log';
import {
  CollectorUsageAnalytics,
  isAcceptedCollectorUrl,
} from '../../builder_base/services/collector_usage_analytics';
import type { UsageAnalytics } from '../../builder_base/services/usage_analytics';
import type { HttpClient } from '../../platform/http';

import { LoggedUsageAnalytics } from './logged_usage_analytics';

/** Our collector when the build names one it may use; otherwise events go to the developer log. */
export function usageAnalyticsForBuild(
  collectorUrl: string,
  http: Pick<HttpClient, 'postText'>,
): UsageAnalytics {
  if (collectorUrl === '') return new LoggedUsageAnalytics();
  if (!isAcceptedCollectorUrl(collectorUrl)) {
    developerLog('usage collector address refused: it must use HTTPS', 'analytics');
    return new LoggedUsageAnalytics();
  }
  return new CollectorUsageAnalytics({ collectorUrl, http });
}

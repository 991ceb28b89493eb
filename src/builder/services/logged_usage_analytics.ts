import { developerLog } from '../../builder_base/foundation/developer_log';
import type {
  UsageAnalytics,
  UsageAnalyticsSettings,
  UsageEventParameters,
} from '../../builder_base/services/usage_analytics';

/** Usage analytics with no collector: events go to the developer log. The key is never written. */
export class LoggedUsageAnalytics implements UsageAnalytics {
  start(settings: UsageAnalyticsSettings): void {
    developerLog(
      `usage analytics not connected: events are logged, not sent (user ${settings.userId}, version ${settings.versionName})`,
      'analytics',
    );
  }

  logEvent(name: string, parameters: UsageEventParameters): void {
    developerLog(`event (not sent) ${name} ${JSON.stringify(parameters)}`, 'analytics');
  }
}

export interface UsageAnalyticsSettings {
  /** The key of the running platform. Never logged. */
  readonly apiKey: string;
  readonly locationReporting: boolean;
  /** Whether use while the app is in the background counts in the metrics. */
  readonly countBackgroundUsage: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

export type UsageEventParameters = Readonly<Record<string, string>>;

/** The usage-analytics service client. Every call is fire-and-forget. */
export interface UsageAnalytics {
  start(settings: UsageAnalyticsSettings): void;
  logEvent(name: string, parameters: UsageEventParameters): void;
}

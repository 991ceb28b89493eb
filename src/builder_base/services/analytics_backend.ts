/** The analytics back-end, started after the first screen without waiting. */
export interface AnalyticsBackend {
  initialize(): Promise<void>;
}

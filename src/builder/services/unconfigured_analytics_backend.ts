import type { AnalyticsBackend } from '../../builder_base/services/analytics_backend';

/** Stands in until an analytics back-end is connected: its start always fails, honestly. */
export class UnconfiguredAnalyticsBackend implements AnalyticsBackend {
  initialize(): Promise<void> {
    return Promise.reject(new Error('no analytics back-end is connected'));
  }
}

import type { HttpClient } from '../../platform/http';
import { developerLog } from '../foundation/developer_log';

import type {
  UsageAnalytics,
  UsageAnalyticsSettings,
  UsageEventParameters,
} from './usage_analytics';

export interface UsageEvent {
  readonly name: string;
  readonly parameters: UsageEventParameters;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface CollectorUsageAnalyticsOptions {
  /** Where batches are posted: HTTPS, or HTTP to this machine only. */
  readonly collectorUrl: string;
  /** Posts the batches; each must outlive the page. */
  readonly http: Pick<HttpClient, 'postText'>;
  /** A batch this full is sent at once. Default: 20 */
  readonly maxBatchSize?: number;
  /** How long an event waits for others to share its batch, in ms. Default: 2000 */
  readonly flushDelay?: number;
  /** Default: `Date.now` */
  readonly now?: () => number;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether events may be sent to `url`: HTTPS anywhere, plain HTTP only to this machine. */
export function isAcceptedCollectorUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' ||
      (parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname))
    );
  } catch {
    return false;
  }
}

/**
 * Usage analytics sent to our collector in batches. Calls return at once and never throw;
 * a batch that cannot be delivered is dropped with a developer-log line.
 */
export class CollectorUsageAnalytics implements UsageAnalytics {
  readonly #url: string;
  readonly #http: Pick<HttpClient, 'postText'>;
  readonly #maxBatchSize: number;
  readonly #flushDelay: number;
  readonly #now: () => number;
  #settings: UsageAnalyticsSettings | null = null;
  #queue: UsageEvent[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: CollectorUsageAnalyticsOptions) {
    if (!isAcceptedCollectorUrl(options.collectorUrl))
      throw new Error('The usage collector address must use HTTPS');
    this.#url = options.collectorUrl;
    this.#http = options.http;
    this.#maxBatchSize = options.maxBatchSize ?? 20;
    this.#flushDelay = options.flushDelay ?? 2000;
    this.#now = options.now ?? Date.now;
    if (typeof document !== 'undefined') {
      // Whatever is queued leaves before the page may be frozen or closed.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') this.flush();
      });
    }
  }

  /** Events logged before this wait for it: every batch carries the settings. */
  start(settings: UsageAnalyticsSettings): void {
    this.#settings = settings;
    this.#schedule();
  }

  logEvent(name: string, parameters: UsageEventParameters): void {
    this.#queue.push({ name, parameters: { ...parameters }, time: this.#now() });
    if (this.#queue.length >= this.#maxBatchSize) this.flush();
    else this.#schedule();
  }

  /** Sends what is queued now, if the service was started. */
  flush(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    const settings = this.#settings;
    if (!settings || this.#queue.length === 0) return;
    const events = this.#queue;
    this.#queue = [];
    const body = JSON.stringify({
      apiKey: settings.apiKey,
      userId: settings.userId,
      versionName: settings.versionName,
      locationReporting: settings.locationReporting,
      countBackgroundUsage: settings.countBackgroundUsage,
      dataSaleOptOut: settings.dataSaleOptOut,
      events,
    });
    let sending: Promise<void>;
    try {
      // JSON as plain text, so browsers send it without a preflight.
      sending = this.#http.postText(this.#url, body);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.catch((error: unknown) =>
      developerLog(`${events.length} usage events not delivered: ${String(error)}`, 'analytics'),
    );
  }

  #schedule(): void {
    if (this.#timer !== null || this.#queue.length === 0 || !this.#settings) return;
    this.#timer = setTimeout(() => this.flush(), this.#flushDelay);
  }
}

import * as SentryCapacitor from '@sentry/capacitor';
import * as Sentry from '@sentry/react';
import type { ErrorInfo } from 'react';

import { developerLog } from '../../builder_base/foundation/developer_log';
import type {
  ErrorHint,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../builder_base/services/error_reporter';
import { isNativePlatform } from '../device/native_platform';

import type {
  NavigationBreadcrumb,
  PageChange,
  ReportingClient,
  UncaughtKind,
} from './deferred_error_reporter';

/**
 * The before-send step: every event names the activity that was on top when it happened;
 * reports kept from before the SDK started carry theirs already.
 */
function withActivityTag(event: Sentry.ErrorEvent, activity: string): Sentry.ErrorEvent {
  return { ...event, tags: { activity, ...event.tags } };
}

/** A navigation span ends after this long without activity. */
export const navigationIdleTimeout = 3000;

export interface SentryErrorReporterOptions {
  /** The route of the activity on top: the "activity" tag of the SDK's own reports. */
  readonly topRoute: () => string;
  /** Whether reports leave the device; off for a build without a real DSN. Default: true */
  readonly sendReports?: boolean;
}

/**
 * Error reporting through the Sentry SDK: its React SDK in a browser, its Capacitor SDK on
 * top of it in the native shells. Once started, uncaught errors and unhandled rejections
 * reach it through the SDK's own global handlers.
 */
export class SentryErrorReporter implements ReportingClient {
  readonly #topRoute: () => string;
  readonly #sendReports: boolean;

  constructor(options: SentryErrorReporterOptions) {
    this.#topRoute = options.topRoute;
    this.#sendReports = options.sendReports ?? true;
  }

  init(options: ErrorReportingOptions): Promise<void> {
    const sentryOptions = {
      dsn: options.dsn,
      enabled: this.#sendReports,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event: Sentry.ErrorEvent) => withActivityTag(event, this.#topRoute()),
      integrations: [
        // Navigation spans come from the page stack's observer, not from the address bar.
        Sentry.browserTracingIntegration({
          instrumentNavigation: false,
          idleTimeout: navigationIdleTimeout,
        }),
      ],
    };
    if (!this.#sendReports)
      developerLog('error reporting off: this build has no error-reporting DSN', 'errors');
    try {
      if (isNativePlatform()) SentryCapacitor.init(sentryOptions, Sentry.init);
      else Sentry.init(sentryOptions);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve();
  }

  configureScope(scope: ErrorReportingScope): void {
    Sentry.setUser({ id: scope.userId });
    Sentry.setTags({ ...scope.tags });
  }

  captureException(error: unknown, hint: ErrorHint, activity: string): void {
    // The hint travels with the event, so the report says where it came from.
    Sentry.captureException(error, {
      data: { ...hint },
      captureContext: { contexts: { hint: { ...hint } }, tags: { activity } },
    });
  }

  captureUncaught(error: unknown, kind: UncaughtKind, activity: string): void {
    Sentry.captureException(error, {
      mechanism: { type: kind === 'error' ? 'onerror' : 'onunhandledrejection', handled: false },
      captureContext: { tags: { activity } },
    });
  }

  captureScreenError(error: unknown, errorInfo: ErrorInfo, activity: string): void {
    Sentry.captureReactException(error, errorInfo, { captureContext: { tags: { activity } } });
  }

  /** Named after the kind of change, never after a route. */
  startNavigationSpan(change: PageChange): void {
    const client = Sentry.getClient();
    if (!client) return;
    Sentry.startBrowserTracingNavigationSpan(client, {
      name: `page ${change}`,
      op: 'navigation',
      attributes: { [Sentry.SEMANTIC_ATTRIBUTE_SENTRY_SOURCE]: 'custom' },
    });
  }

  /** A breadcrumb of the navigation category, with the route names of both ends. */
  addNavigationBreadcrumb({ change, from, to, timestamp }: NavigationBreadcrumb): void {
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      message: `${change} ${to}`,
      data: { from, to, change },
      timestamp,
    });
  }
}

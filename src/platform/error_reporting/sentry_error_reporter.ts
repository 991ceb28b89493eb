import * as SentryCapacitor from '@sentry/capacitor';
import * as Sentry from '@sentry/react';
import type { RootOptions } from 'react-dom/client';

import { developerLog } from '../../builder_base/diagnostics/developer_log';
import type { PageStackObserver } from '../../builder_base/page_stack/page_route';
import type {
  ErrorHint,
  ErrorReporter,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../builder_base/services/error_reporter';
import { isNativePlatform } from '../device/native_platform';

import { TopRouteTracker } from './top_route_tracker';

// scheme://public-key[:secret]@host[:port][/path]/project-number
const dsnPattern = /^https?:\/\/[0-9a-f]+(?::[0-9a-f]*)?@[^/\s@]+(?:\/[^\s@]*)?\/\d+\/?$/i;

/**
 * Whether the DSN is well-formed. Checked before the service sees it, because the service
 * writes a malformed DSN to the console.
 */
function isWellFormedDsn(dsn: string): boolean {
  return dsnPattern.test(dsn.trim());
}

/** The before-send step: every event names the activity that was on top when it happened. */
function withActivityTag(event: Sentry.ErrorEvent, activity: string): Sentry.ErrorEvent {
  return { ...event, tags: { ...event.tags, activity } };
}

/** A navigation span ends after this long without activity. */
export const navigationIdleTimeout = 3000;

export interface SentryErrorReporterOptions {
  /** The route of the first page: the "activity" tag until the first page change. */
  readonly homeRoute: string;
  /** Whether reports leave the device; off for a build without a real DSN. Default: true */
  readonly sendReports?: boolean;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Error reporting through the Sentry SDK: its React SDK in a browser, its Capacitor SDK on
 * top of it in the native shells. Uncaught errors and unhandled rejections reach it through
 * the SDK's own global handlers, screen errors through `rootErrorOptions`.
 */
export class SentryErrorReporter implements ErrorReporter {
  readonly #topRoute: TopRouteTracker;
  readonly #sendReports: boolean;

  constructor(options: SentryErrorReporterOptions) {
    this.#topRoute = new TopRouteTracker(options.homeRoute);
    this.#sendReports = options.sendReports ?? true;
  }

  init(options: ErrorReportingOptions): Promise<void> {
    // Not in the message: the DSN is never written anywhere.
    if (!isWellFormedDsn(options.dsn))
      return Promise.reject(new Error('The error-reporting DSN is missing or malformed'));
    const sentryOptions = {
      dsn: options.dsn,
      enabled: this.#sendReports,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event: Sentry.ErrorEvent) => withActivityTag(event, this.#topRoute.current),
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

  captureException(error: unknown, hint: ErrorHint): Promise<void> {
    // The hint travels with the event, so the report says where it came from.
    Sentry.captureException(error, {
      data: { ...hint },
      captureContext: { contexts: { hint: { ...hint } } },
    });
    return Promise.resolve();
  }

  navigationObserver(): PageStackObserver {
    const topRoute = this.#topRoute;
    // Named after the kind of change, never after a route.
    const startSpan = (change: 'push' | 'pop' | 'replace') => {
      const client = Sentry.getClient();
      if (!client) return;
      Sentry.startBrowserTracingNavigationSpan(client, {
        name: `page ${change}`,
        op: 'navigation',
        attributes: { [Sentry.SEMANTIC_ATTRIBUTE_SENTRY_SOURCE]: 'custom' },
      });
    };
    return {
      didPush(route) {
        topRoute.didPush(route);
        startSpan('push');
      },
      didPop(route, previousRoute) {
        topRoute.didPop(route, previousRoute);
        startSpan('pop');
      },
      didReplace(newRoute, oldRoute) {
        topRoute.didReplace(newRoute, oldRoute);
        startSpan('replace');
      },
    };
  }

  /** The UI toolkit's error hooks, for the root: errors of screens are reported too. */
  rootErrorOptions(): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> {
    const report = Sentry.reactErrorHandler((error) =>
      developerLog(`screen error: ${describeError(error)}`, 'errors'),
    );
    return { onUncaughtError: report, onCaughtError: report };
  }
}

import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';

import { developerLog } from '../../builder_base/foundation/developer_log';
import type { PageStackObserver } from '../../builder_base/page_stack/page_route';
import type {
  ErrorHint,
  ErrorReporter,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../builder_base/services/error_reporter';

import { TopRouteTracker } from './top_route_tracker';

/** A change of the page stack, as navigation spans name it. */
export type PageChange = 'push' | 'pop' | 'replace';

/** A change of the page stack as a report's trail shows it: from which route to which. */
export interface NavigationBreadcrumb {
  readonly change: PageChange;
  /** Route names; an unnamed page counts as the named page it replaced or was pushed over. */
  readonly from: string;
  readonly to: string;
  /** When it happened, in seconds since the epoch (the SDK's unit). */
  readonly timestamp: number;
}

/** Which global handler saw an error that no code caught. */
export type UncaughtKind = 'error' | 'unhandledrejection';

/**
 * The error-reporting SDK's side, fetched after the first screen. Each report names the
 * activity that was on top when the error happened, which may be long before it is sent.
 */
export interface ReportingClient {
  init(options: ErrorReportingOptions): Promise<void>;
  configureScope(scope: ErrorReportingScope): void;
  captureException(error: unknown, hint: ErrorHint, activity: string): void;
  captureUncaught(error: unknown, kind: UncaughtKind, activity: string): void;
  captureScreenError(error: unknown, errorInfo: ErrorInfo, activity: string): void;
  startNavigationSpan(change: PageChange): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

/** Builds the client; it reads the activity on top from `topRoute` for the SDK's own reports. */
export type ReportingClientLoader = (topRoute: () => string) => Promise<ReportingClient>;

// scheme://public-key[:secret]@host[:port][/path]/project-number
const dsnPattern = /^https?:\/\/[0-9a-f]+(?::[0-9a-f]*)?@[^/\s@]+(?:\/[^\s@]*)?\/\d+\/?$/i;

/**
 * Whether the DSN is well-formed. Checked before the SDK sees it, because the SDK writes a
 * malformed DSN to the console.
 */
function isWellFormedDsn(dsn: string): boolean {
  return dsnPattern.test(dsn.trim());
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

type GlobalErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export interface DeferredErrorReporterOptions {
  /** The route of the first page: the "activity" tag until the first page change. */
  readonly homeRoute: string;
  /** Where uncaught errors show until the SDK watches them itself. Default: the window */
  readonly globalTarget?: GlobalErrorTarget;
}

/**
 * Error reporting whose SDK is fetched and started after the first screen (`start`), so it
 * never delays it. Until then every report is kept, uncaught errors and unhandled rejections
 * included, each with the activity on top at the time; once the SDK is started with its
 * settings and scope, the kept reports go to it in order.
 */
export class DeferredErrorReporter implements ErrorReporter {
  readonly #topRoute: TopRouteTracker;
  readonly #globalTarget: GlobalErrorTarget;
  #options: ErrorReportingOptions | null = null;
  #scope: ErrorReportingScope | null = null;
  #client: ReportingClient | null = null;
  #starting: Promise<void> | null = null;
  readonly #kept: ((client: ReportingClient) => void)[] = [];

  readonly #onError = (event: Event) =>
    this.#report((client, activity) =>
      client.captureUncaught(
        (event as ErrorEvent).error ?? (event as ErrorEvent).message,
        'error',
        activity,
      ),
    );
  readonly #onRejection = (event: Event) =>
    this.#report((client, activity) =>
      client.captureUncaught(
        (event as PromiseRejectionEvent).reason,
        'unhandledrejection',
        activity,
      ),
    );

  constructor(options: DeferredErrorReporterOptions) {
    this.#topRoute = new TopRouteTracker(options.homeRoute);
    this.#globalTarget = options.globalTarget ?? window;
    this.#globalTarget.addEventListener('error', this.#onError);
    this.#globalTarget.addEventListener('unhandledrejection', this.#onRejection);
  }

  /** Takes the settings the SDK will start with; a malformed DSN is refused at once. */
  init(options: ErrorReportingOptions): Promise<void> {
    // Not in the message: the DSN is never written anywhere.
    if (!isWellFormedDsn(options.dsn))
      return Promise.reject(new Error('The error-reporting DSN is missing or malformed'));
    this.#options = options;
    return Promise.resolve();
  }

  configureScope(scope: ErrorReportingScope): void {
    this.#scope = scope;
    this.#client?.configureScope(scope);
  }

  /** Resolves once the report is kept or handed to the SDK. */
  captureException(error: unknown, hint: ErrorHint): Promise<void> {
    this.#report((client, activity) => client.captureException(error, hint, activity));
    return Promise.resolve();
  }

  navigationObserver(): PageStackObserver {
    const topRoute = this.#topRoute;
    const span = (change: PageChange) => this.#client?.startNavigationSpan(change);
    return {
      didPush(route) {
        topRoute.didPush(route);
        span('push');
      },
      didPop(route, previousRoute) {
        topRoute.didPop(route, previousRoute);
        span('pop');
      },
      didReplace(newRoute, oldRoute) {
        topRoute.didReplace(newRoute, oldRoute);
        span('replace');
      },
    };
  }

  /**
   * Adds a page change to the trail later reports carry; kept in order with the reports
   * until the SDK has started.
   */
  recordNavigation(breadcrumb: NavigationBreadcrumb): void {
    if (this.#client) this.#client.addNavigationBreadcrumb(breadcrumb);
    else this.#kept.push((client) => client.addNavigationBreadcrumb(breadcrumb));
  }

  /** The UI toolkit's error hooks, for the root: errors of screens are reported too. */
  rootErrorOptions(): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError'> {
    const report = (error: unknown, errorInfo: ErrorInfo) => {
      developerLog(`screen error: ${describeError(error)}`, 'errors');
      this.#report((client, activity) => client.captureScreenError(error, errorInfo, activity));
    };
    return { onUncaughtError: report, onCaughtError: report };
  }

  /**
   * Fetches and starts the SDK with the settings given to `init`, then hands it the kept
   * reports. Once only; without settings (init refused or never called) nothing is started.
   */
  start(load: ReportingClientLoader): Promise<void> {
    this.#starting ??= this.#start(load);
    return this.#starting;
  }

  async #start(load: ReportingClientLoader): Promise<void> {
    const options = this.#options;
    if (!options) return;
    const client = await load(() => this.#topRoute.current);
    await client.init(options);
    if (this.#scope) client.configureScope(this.#scope);
    // From here the SDK's own handlers see uncaught errors.
    this.#globalTarget.removeEventListener('error', this.#onError);
    this.#globalTarget.removeEventListener('unhandledrejection', this.#onRejection);
    this.#client = client;
    for (const send of this.#kept.splice(0)) send(client);
  }

  #report(send: (client: ReportingClient, activity: string) => void): void {
    const activity = this.#topRoute.current;
    if (this.#client) send(this.#client, activity);
    else this.#kept.push((client) => send(client, activity));
  }
}

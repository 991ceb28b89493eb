import type { ErrorInfo } from 'react';

import type {
  ErrorHint,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../builder_base/services/error_reporter';
import type {
  NavigationBreadcrumb,
  PageChange,
  ReportingClient,
  UncaughtKind,
} from '../platform/error_reporting/deferred_error_reporter';

/** How a report came in: with its hint, from a global handler, or from a screen. */
export type ReportSource =
  | { readonly kind: 'exception'; readonly hint: ErrorHint }
  | { readonly kind: 'uncaught'; readonly handler: UncaughtKind }
  | { readonly kind: 'screen'; readonly componentStack: string | null | undefined };

/** A report as the SDK would send it: the scope's tags at that moment and the activity's. */
export interface FakeReport {
  readonly error: unknown;
  readonly source: ReportSource;
  readonly tags: Readonly<Record<string, string>>;
  readonly userId: string | undefined;
}

/** An error-reporting client that records what it is given, in order. */
export class FakeReportingClient implements ReportingClient {
  /** Every call by name, in order. */
  readonly calls: string[] = [];
  readonly reports: FakeReport[] = [];
  readonly spans: PageChange[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  options: ErrorReportingOptions | null = null;
  #scope: ErrorReportingScope | null = null;

  init(options: ErrorReportingOptions): Promise<void> {
    this.calls.push('init');
    this.options = options;
    return Promise.resolve();
  }

  configureScope(scope: ErrorReportingScope): void {
    this.calls.push('scope');
    this.#scope = scope;
  }

  captureException(error: unknown, hint: ErrorHint, activity: string): void {
    this.#report(error, { kind: 'exception', hint }, activity);
  }

  captureUncaught(error: unknown, handler: UncaughtKind, activity: string): void {
    this.#report(error, { kind: 'uncaught', handler }, activity);
  }

  captureScreenError(error: unknown, errorInfo: ErrorInfo, activity: string): void {
    this.#report(error, { kind: 'screen', componentStack: errorInfo.componentStack }, activity);
  }

  startNavigationSpan(change: PageChange): void {
    this.calls.push('span');
    this.spans.push(change);
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.calls.push('breadcrumb');
    this.breadcrumbs.push(breadcrumb);
  }

  #report(error: unknown, source: ReportSource, activity: string): void {
    this.calls.push(`report ${source.kind}`);
    this.reports.push({
      error,
      source,
      tags: { ...this.#scope?.tags, activity },
      userId: this.#scope?.userId,
    });
  }
}

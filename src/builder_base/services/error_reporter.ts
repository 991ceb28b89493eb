import type { PageStackObserver } from '../page_stack/page_route';

/** A hint map of one entry: an area key mapped to a component tag or a message. */
export type ErrorHint = Readonly<Record<string, string>>;

export interface ErrorReportingOptions {
  readonly dsn: string;
  /** id + "+" + version name + "+" + version code + "@" + builder version. */
  readonly release: string;
  /** Probability of sending each error event. */
  readonly sampleRate: number;
}

export interface ErrorReportingScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The error-reporting service client. */
export interface ErrorReporter {
  /** Starts the service; uncaught errors are reported from then on. */
  init(options: ErrorReportingOptions): Promise<void>;
  configureScope(scope: ErrorReportingScope): void;
  /** Resolves once the report has been handed over to the client. */
  captureException(error: unknown, hint: ErrorHint): Promise<void>;
  /** Starts a navigation span on every page change. */
  navigationObserver(): PageStackObserver;
}

import { developerLog } from '../../builder_base/diagnostics/developer_log';
import type { PageStackObserver } from '../../builder_base/page_stack/page_route';
import type {
  ErrorHint,
  ErrorReporter,
  ErrorReportingOptions,
  ErrorReportingScope,
} from '../../builder_base/services/error_reporter';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Error reporting with no service connected: writes what it would report to the developer
 * log, marked as not sent. The DSN is never written.
 */
export class LoggedErrorReporter implements ErrorReporter {
  #started = false;

  init(options: ErrorReportingOptions): Promise<void> {
    if (options.dsn.trim() === '') return Promise.reject(new Error('Invalid DSN: empty'));
    this.#started = true;
    developerLog(
      `error reporting not connected: reports are logged, not sent (release ${options.release}, sample rate ${options.sampleRate})`,
      'errors',
    );
    window.addEventListener('error', (event) => this.#logUncaught(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.#logUncaught(event.reason));
    return Promise.resolve();
  }

  configureScope(scope: ErrorReportingScope): void {
    const tags = Object.entries(scope.tags)
      .map(([key, value]) => `${key}=${value}`)
      .join(', ');
    developerLog(`error reporting scope: user ${scope.userId}; tags ${tags}`, 'errors');
  }

  captureException(error: unknown, hint: ErrorHint): Promise<void> {
    developerLog(
      `error report (not sent): ${describeError(error)}; hint ${JSON.stringify(hint)}`,
      'errors',
    );
    return Promise.resolve();
  }

  navigationObserver(): PageStackObserver {
    return {};
  }

  #logUncaught(error: unknown): void {
    if (this.#started) developerLog(`uncaught error (not sent): ${describeError(error)}`, 'errors');
  }
}

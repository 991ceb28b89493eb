import { createContext, useContext } from 'react';

import { developerLog } from '../foundation/developer_log';

import type { ErrorHint, ErrorReporter } from './error_reporter';

/** What screens need of error reporting: capturing one error with its hint. */
export type ErrorCapture = Pick<ErrorReporter, 'captureException'>;

/** The process-wide error reporter, offered by the root. */
export const ErrorReporterContext = createContext<ErrorCapture | null>(null);
ErrorReporterContext.displayName = 'ErrorReporter';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Used where no reporter is offered (tests, screens drawn alone): the report is logged only. */
export const loggingErrorCapture: ErrorCapture = {
  captureException(error: unknown, hint: ErrorHint) {
    developerLog(
      `error not reported (no reporter offered): ${describe(error)}; hint ${JSON.stringify(hint)}`,
      'errors',
    );
    return Promise.resolve();
  },
};

/** The nearest offered error reporter, or one that only logs. */
export function useErrorReporter(): ErrorCapture {
  return useContext(ErrorReporterContext) ?? loggingErrorCapture;
}

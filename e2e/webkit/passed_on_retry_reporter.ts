import type { Reporter, TestModule } from 'vitest/node';

import { passedOnRetryLine } from '../passed_on_retry_reporter';

/** The WebKit run's line of tests that passed only on their retry. */
export default class PassedOnRetryReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const names = testModules.flatMap((module) =>
      [...module.children.allTests('passed')]
        .filter((test) => (test.diagnostic()?.retryCount ?? 0) > 0)
        .map((test) => `${module.moduleId.split('/e2e/').at(-1)} › ${test.fullName}`),
    );
    console.log(`\n${passedOnRetryLine('WebKit', names)}`);
  }
}

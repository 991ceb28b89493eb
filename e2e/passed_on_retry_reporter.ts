import type { FullConfig, Reporter, Suite, TestCase } from '@playwright/test/reporter';

/** How a run names a test that passed only on its retry, one line for CI's log. */
export function passedOnRetryLine(suiteName: string, names: readonly string[]): string {
  return `Passed only on a retry (${suiteName}): ${names.length === 0 ? 'none' : names.join('; ')}`;
}

/**
 * Ends the Chromium run with one line naming every test that failed first and passed on its
 * retry: each is a race to find, not noise.
 */
export default class PassedOnRetryReporter implements Reporter {
  #root: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.#root = suite;
  }

  onEnd(): void {
    const flaky = (this.#root?.allTests() ?? []).filter((test) => test.outcome() === 'flaky');
    console.log(`\n${passedOnRetryLine('Chromium', flaky.map(nameOf))}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}

function nameOf(test: TestCase): string {
  const [, project, file, ...titles] = test.titlePath();
  return `[${project}] ${file}:${test.location.line} › ${titles.join(' › ')}`;
}

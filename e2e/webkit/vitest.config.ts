import { defineConfig } from 'vitest/config';

// The WebKit smoke suite: one MiniBrowser at a time over WebDriver, against the e2e build.
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/webkit_stack.ts'],
    fileParallelism: false,
    // Each walk waits for what it needs itself; these only bound a stuck browser.
    testTimeout: 90_000,
    // As in the Chromium suite: one retry, and the run still names the road that needed it.
    retry: 1,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    reporters: ['default', './e2e/webkit/passed_on_retry_reporter.ts'],
  },
});

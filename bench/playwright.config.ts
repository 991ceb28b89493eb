import { defineConfig } from '@playwright/test';

import baseConfig from '../playwright.config';

// Measurements, not tests: one worker, so runs do not compete for the machine.
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  // Measurements print their own lines; the suite's reporters are named relative to its folder.
  reporter: 'list',
  timeout: 300_000,
  // A trace snapshots the page's DOM around every action, on the page's own (slowed) thread,
  // right inside what the benches time.
  use: { ...baseConfig.use, trace: 'off' },
  projects: baseConfig.projects?.filter((project) => project.name === 'phone'),
  webServer: {
    ...(Array.isArray(baseConfig.webServer) ? baseConfig.webServer[0] : baseConfig.webServer),
    command: 'node ../tools/serve.mjs',
  } as NonNullable<typeof baseConfig.webServer>,
});

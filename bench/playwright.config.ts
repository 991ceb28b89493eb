import { defineConfig } from '@playwright/test';

import baseConfig from '../playwright.config';

// Measurements, not tests: one worker, so runs do not compete for the machine.
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  // The figures are printed; the base config's reporters are named from the project's root.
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

import { test as base, expect } from '@playwright/test';

export interface DeveloperLogLine {
  time: number;
  name: string;
  message: string;
}

/**
 * Browser tests never reach outside services: anything not served from this machine is
 * answered here (blocked unless a test routes it itself).
 */
export const test = base.extend<{ developerLog: () => Promise<DeveloperLogLine[]> }>({
  page: async ({ page }, use) => {
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
  },
  developerLog: async ({ page }, use) => {
    await use(() =>
      page.evaluate(() => [...(window.__corvaleDeveloperLog?.() ?? [])] as DeveloperLogLine[]),
    );
  },
});

declare global {
  interface Window {
    __corvaleDeveloperLog?: () => readonly DeveloperLogLine[];
  }
}

export { expect };

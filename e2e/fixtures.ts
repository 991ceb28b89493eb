import type { Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';

import { pagesNotAtRest, waitForPageAtRest } from './page_at_rest';

export interface DeveloperLogLine {
  time: number;
  name: string;
  message: string;
}

/**
 * Browser tests never reach outside services: anything not served from this machine is
 * answered here (blocked unless a test routes it itself).
 */
export interface UsageEvent {
  name: string;
  parameters: Record<string, string>;
}

/** The browser-test build posts usage events to the test server (see .env.e2e). */
const collectorPath = '/collect';
const deliveredEvents = new WeakMap<Page, UsageEvent[]>();

/**
 * Makes every action and check on `page` first wait until the page stack is at rest. A pushed
 * page holds taps while it slides in and while the series of taps that opened it goes on, so
 * on a fast machine a test's next click could come soon enough to count as that series and
 * be dropped. Pages a test opens itself need this too.
 */
export async function actOnPagesAtRest(page: Page): Promise<void> {
  await page.addLocatorHandler(page.locator(pagesNotAtRest).first(), () => waitForPageAtRest(page));
}

export const test = base.extend<{
  developerLog: () => Promise<DeveloperLogLine[]>;
  /** Usage events the app has delivered to the collector so far. */
  usageEvents: () => UsageEvent[];
}>({
  page: async ({ page, serviceWorkers }, use) => {
    if (serviceWorkers === 'block') {
      // Playwright refuses the registration with a console error; a test that blocks service
      // workers wants neither the worker nor the noise.
      await page.addInitScript(() => {
        if ('serviceWorker' in navigator) {
          ServiceWorkerContainer.prototype.register = () => new Promise(() => {});
        }
      });
    }
    await page.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort('blockedbyclient'),
    );
    const events: UsageEvent[] = [];
    deliveredEvents.set(page, events);
    await page.route(
      (url) => url.hostname === '127.0.0.1' && url.pathname === collectorPath,
      async (route) => {
        const batch = JSON.parse(route.request().postData() ?? '{}') as { events?: UsageEvent[] };
        for (const { name, parameters } of batch.events ?? []) events.push({ name, parameters });
        await route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } });
      },
    );
    await actOnPagesAtRest(page);
    await use(page);
  },
  usageEvents: async ({ page }, use) => {
    await use(() => [...(deliveredEvents.get(page) ?? [])]);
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

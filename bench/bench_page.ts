import type { Browser, BrowserContext, CDPSession, Page, TestInfo } from '@playwright/test';

/** How many times slower than this machine the benches run a page's CPU: a mid-range phone. */
export const cpuSlowdown = 4;

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's own DevTools session, for what the benches read of it (the heap). */
  readonly cdp: CDPSession;
}

/**
 * A page in a fresh context (empty cache, no service worker) at the size and with the touch
 * screen of the bench's project, its CPU slowed `cpuSlowdown` times, nothing let out of this
 * machine. Closing the context is the caller's.
 */
export async function benchPage(browser: Browser, testInfo: TestInfo): Promise<BenchPage> {
  const use = testInfo.project.use;
  const context = await browser.newContext({
    viewport: use.viewport ?? null,
    deviceScaleFactor: use.deviceScaleFactor ?? 1,
    isMobile: use.isMobile ?? false,
    hasTouch: use.hasTouch ?? false,
    userAgent: use.userAgent,
    baseURL: use.baseURL ?? '',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Starts counting the page's long tasks; `takeLongTasks` stops and returns their durations. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    Object.assign(window, { benchLongTasks: { tasks, observer } });
  });
}

/** The durations of the long tasks since `watchLongTasks`, which stops watching. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const { tasks, observer } = (
      window as unknown as { benchLongTasks: { tasks: number[]; observer: PerformanceObserver } }
    ).benchLongTasks;
    observer.disconnect();
    return tasks;
  });
}

import type { Page } from '@playwright/test';

/** Records what the app hands to other apps instead of opening them. */
export async function stubLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as Window & { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What the app has handed to other apps so far, in order. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as Window & { __opened?: string[] }).__opened ?? [])]);
}

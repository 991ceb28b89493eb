import type { Page } from '@playwright/test';

/** A load of the home screen, by the page's clock. */
export interface HomeScreenLoad {
  /** When the first frame that shows the home cards began (its animation-frame callback). */
  readonly frame: number;
  /** Just after that frame was painted. */
  readonly painted: number;
  /** The scripts requested before that frame began, in the order asked. */
  readonly scripts: readonly string[];
  /**
   * Whether the cards came from the page's HTML while it was parsed, before any module script
   * could run; that first frame then waited on the inline scripts alone.
   */
  readonly fromHtml: boolean;
  /** The page's inline scripts at that frame. */
  readonly inlineScripts: readonly string[];
}

declare global {
  interface Window {
    __homePainted?: Promise<Omit<HomeScreenLoad, 'scripts'>>;
  }
}

/**
 * Resolves with the first frame after a "Dashboard page" region holding the first card's
 * title is in the document (the app's home screen and the bench's blank page both draw one).
 */
function paintProbe() {
  window.__homePainted = new Promise((resolve) => {
    const drawn = () =>
      [...document.querySelectorAll('[role="region"][aria-label="Dashboard page"]')].some(
        (region) => region.textContent?.includes('Quick Guides'),
      );
    const afterPaint = (fromHtml: boolean) =>
      requestAnimationFrame(() => {
        const frame = performance.now();
        const inlineScripts = [...document.scripts].filter((s) => !s.src).map((s) => s.text);
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({ frame, painted: performance.now(), fromHtml, inlineScripts });
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      // Module scripts run only once the document is parsed.
      afterPaint(document.readyState === 'loading');
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Opens `url` in `page` and waits for the first frame that shows its home cards. */
export async function loadHomeScreen(page: Page, url: string): Promise<HomeScreenLoad> {
  await page.addInitScript(paintProbe);
  await page.goto(url);
  const home = await page.evaluate(() => window.__homePainted!);
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name),
    home.frame,
  );
  return { ...home, scripts };
}

import type { ReactNode } from 'react';
import { useLayoutEffect } from 'react';

import { homeHtmlStateAttribute } from './home_html_script';

let pendingTap: number | null = null;

/**
 * Draws the app over the home screen's HTML, which its first drawing has just replaced (React
 * empties the root as it commits): before that frame is painted, the grid is scrolled where
 * the user had scrolled it, and the card tapped meanwhile is kept for `replayHomeHtmlTap`.
 */
export function HomeHtmlTakeover({ children }: { readonly children: ReactNode }) {
  useLayoutEffect(() => {
    const held = window.__corvaleHomeHtml;
    if (!held) return;
    delete window.__corvaleHomeHtml;
    held.stop();
    pendingTap = held.tapped;
    document.documentElement.setAttribute(homeHtmlStateAttribute, 'replaced');
    const grid = document.querySelector<HTMLElement>('[data-testid="dashboard-scroll"]');
    if (grid && held.scrollTop > 0) grid.scrollTop = held.scrollTop;
  }, []);
  return children;
}

/** Opens, once, the card tapped on the home screen's HTML, as its tap would have. */
export function replayHomeHtmlTap(): void {
  const tapped = pendingTap;
  pendingTap = null;
  if (tapped === null) return;
  const items = document.querySelectorAll('[data-testid="dashboard-grid"] [data-item-key]');
  items[tapped]?.querySelector<HTMLElement>('button')?.click();
}

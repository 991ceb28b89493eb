import { createContext } from 'react';

import type { PageRoute, PageStackObserver } from '../page_stack/page_route';

import type { GlobalAudioPlayerCubit } from './periphery_holders';

/** Tracks whether the top page is an HTML5 game; this app configures none. */
export class Html5GameNavigationObserver implements PageStackObserver {
  activeGameRoute: string | null = null;

  constructor(readonly gameRoutes: ReadonlyMap<string, string> = new Map()) {}

  didPush(route: PageRoute): void {
    this.activeGameRoute =
      route.name !== null && this.gameRoutes.has(route.name) ? route.name : null;
  }
}

/** Follows the top page for the global audio player, which stays empty in this app. */
export class GlobalAudioPlayerNavigationObserver implements PageStackObserver {
  currentRouteName: string | null = null;

  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(route: PageRoute): void {
    this.currentRouteName = route.name;
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | null): void {
    this.currentRouteName = previousRoute?.name ?? null;
  }
}

/** The root's game observer, for screens that would start a game. */
export const Html5GameObserverContext = createContext<Html5GameNavigationObserver | null>(null);
Html5GameObserverContext.displayName = 'Html5GameNavigationObserver';

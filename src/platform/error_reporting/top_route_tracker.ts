import type { PageRoute, PageStackObserver } from '../../builder_base/page_stack/page_route';

/**
 * Follows the page stack to know which activity is on top. An unnamed page (a document's
 * viewer) counts as the named page it replaced or was pushed over.
 */
export class TopRouteTracker implements PageStackObserver {
  #current: string;
  // Names given to unnamed pages, by page key.
  readonly #inherited = new Map<string, string>();

  constructor(initialRoute: string) {
    this.#current = initialRoute;
  }

  /** The route name of the activity on top. */
  get current(): string {
    return this.#current;
  }

  didPush(route: PageRoute): void {
    this.#current = this.#remember(route, this.#current);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    this.#inherited.delete(route.key);
    if (previousRoute)
      this.#current = previousRoute.name ?? this.#inherited.get(previousRoute.key) ?? this.#current;
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute): void {
    const oldName = oldRoute.name ?? this.#inherited.get(oldRoute.key) ?? this.#current;
    this.#inherited.delete(oldRoute.key);
    this.#current = this.#remember(newRoute, oldName);
  }

  #remember(route: PageRoute, fallback: string): string {
    if (route.name !== null) return route.name;
    this.#inherited.set(route.key, fallback);
    return fallback;
  }
}

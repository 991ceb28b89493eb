import type { PageRoute, PageStackObserver } from '../builder_base/page_stack/page_route';
import type {
  NavigationBreadcrumb,
  PageChange,
} from '../platform/error_reporting/deferred_error_reporter';
import { TopRouteTracker } from '../platform/error_reporting/top_route_tracker';

/**
 * Follows the page stack and hands each change to `record` as a breadcrumb with the route
 * names before and after, so an error report shows how the user got where it happened.
 */
export class NavigationBreadcrumbs implements PageStackObserver {
  readonly #top: TopRouteTracker;
  readonly #record: (breadcrumb: NavigationBreadcrumb) => void;
  readonly #now: () => number;

  /** `now` gives milliseconds since the epoch. */
  constructor(
    homeRoute: string,
    record: (breadcrumb: NavigationBreadcrumb) => void,
    now: () => number = Date.now,
  ) {
    this.#top = new TopRouteTracker(homeRoute);
    this.#record = record;
    this.#now = now;
  }

  didPush(route: PageRoute): void {
    this.#follow('push', () => this.#top.didPush(route));
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    this.#follow('pop', () => this.#top.didPop(route, previousRoute));
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute): void {
    this.#follow('replace', () => this.#top.didReplace(newRoute, oldRoute));
  }

  #follow(change: PageChange, apply: () => void): void {
    const from = this.#top.current;
    apply();
    this.#record({ change, from, to: this.#top.current, timestamp: this.#now() / 1000 });
  }
}

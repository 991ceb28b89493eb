import { Listeners } from '../foundation/listeners';

import type { PageRoute, PageSpec, PageStackObserver, RouteBuilder } from './page_route';

export interface PageStackOptions {
  /** Route name → page builder. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Name of the only page at start; must be in `routes`. */
  readonly initialRoute: string;
  /** Told of every push, pop and replace. Default: none */
  readonly observers?: readonly PageStackObserver[];
}

/** The app's stack of pages with named routes. Pure: knows nothing of the DOM. */
export class PageStack {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly PageStackObserver[];
  readonly #listeners = new Listeners<() => void>();
  #pages: readonly PageRoute[];
  #nextKey = 0;

  constructor({ routes, initialRoute, observers = [] }: PageStackOptions) {
    this.#routes = routes;
    this.#observers = observers;
    this.#pages = Object.freeze([this.#named(initialRoute)]);
  }

  /** Bottom to top; the same array until the stack changes. */
  get pages(): readonly PageRoute[] {
    return this.#pages;
  }

  get top(): PageRoute {
    return this.#pages[this.#pages.length - 1]!;
  }

  /** Adds a listener for any change; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /**
   * Pushes the page of a route, with `args` for its screen to read; throws when the name is
   * not in the table.
   */
  pushNamed(name: string, args?: unknown): void {
    this.#push(this.#named(name, args));
  }

  /** Pushes an unnamed page built in code. */
  push(page: PageSpec): void {
    this.#push(this.#route(page.name ?? null, page.build, page.arguments));
  }

  /** Replaces the top page. */
  pushReplacement(page: PageSpec): void {
    const oldRoute = this.top;
    const newRoute = this.#route(page.name ?? null, page.build, page.arguments);
    this.#set([...this.#pages.slice(0, -1), newRoute]);
    this.#tell((observer) => observer.didReplace?.(newRoute, oldRoute));
    this.#publish();
  }

  /** Removes the top page; false (and nothing happens) when it is the only one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const route = this.top;
    this.#set(this.#pages.slice(0, -1));
    this.#tell((observer) => observer.didPop?.(route, this.top));
    this.#publish();
    return true;
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  #push(route: PageRoute): void {
    const previous = this.top;
    this.#set([...this.#pages, route]);
    this.#tell((observer) => observer.didPush?.(route, previous));
    this.#publish();
  }

  #named(name: string, args?: unknown): PageRoute {
    const build = this.#routes.get(name);
    if (!build) throw new Error(`No route named "${name}"`);
    return this.#route(name, build, args);
  }

  #route(name: string | null, build: RouteBuilder, args?: unknown): PageRoute {
    return { key: `page-${this.#nextKey++}`, name, fullscreenPage: true, build, arguments: args };
  }

  #set(pages: readonly PageRoute[]): void {
    this.#pages = Object.freeze(pages);
  }

  #tell(notify: (observer: PageStackObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        notify(observer);
      } catch (error) {
        // A failing observer must not undo the page change nor silence the others;
        // rethrown later so global error reporting still sees it.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  #publish(): void {
    this.#listeners.notify();
  }
}

import type { PageRoute, PageStackObserver } from '../page_route';

import type { PagePlaces } from './page_places';
import { placeOf } from './place_opening';

/**
 * Gives every page its place from the moment it is pushed: the place its route arguments open
 * it at (an address, a reload), or the one its page beneath still held for it, so that
 * addresses and the kept stack never wait for a screen's code.
 */
export class OpenedPlaceObserver implements PageStackObserver {
  readonly #places: PagePlaces;

  constructor(places: PagePlaces) {
    this.#places = places;
  }

  didPush(route: PageRoute, previousRoute: PageRoute | null): void {
    // A page pushed from code right over one still held at the place it was opened at is
    // the page that one opens there (a document's viewer over its reader's list).
    const handed =
      previousRoute && route.name === null ? this.#places.release(previousRoute.key) : null;
    const place = placeOf(route.arguments);
    if (place) this.#places.open(route.key, { place, shownByPageBeneath: false });
    else if (handed)
      this.#places.open(route.key, { place: handed.place, shownByPageBeneath: true });
  }

  didPop(route: PageRoute): void {
    this.#places.forget(route.key);
  }

  didReplace(newRoute: PageRoute, oldRoute: PageRoute): void {
    // A page that takes another's place on the same route is where that one was.
    const place = placeOf(newRoute.arguments);
    const carried = newRoute.name === oldRoute.name ? this.#places.of(oldRoute.key) : null;
    if (place) this.#places.open(newRoute.key, { place, shownByPageBeneath: false });
    else if (carried) this.#places.open(newRoute.key, carried);
    this.#places.forget(oldRoute.key);
  }
}

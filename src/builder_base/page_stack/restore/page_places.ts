import { Listeners } from '../../foundation/listeners';

import type { PagePlace } from './page_address';

/** How a page's place is to be opened again. */
export interface PagePlaceEntry {
  readonly place: PagePlace;
  /**
   * The page is shown by the page beneath it when that one is opened at this place (a
   * document's viewer over its reader's list), so it is not opened on its own.
   */
  readonly shownByPageBeneath: boolean;
}

/** Where each page of a stack is within its route, as its screen reports it. */
export class PagePlaces {
  readonly #entries = new Map<string, PagePlaceEntry>();
  readonly #listeners = new Listeners<() => void>();

  /** The place of the page `key`; null when its screen reported none. */
  of(key: string): PagePlaceEntry | null {
    return this.#entries.get(key) ?? null;
  }

  /** Sets the place of a page; a place equal to the current one changes nothing. */
  set(key: string, entry: PagePlaceEntry): void {
    const current = this.#entries.get(key);
    if (current && sameEntry(current, entry)) return;
    this.#entries.set(key, entry);
    this.#listeners.notify();
  }

  /** Forgets a page's place, as when its screen goes. */
  clear(key: string): void {
    if (this.#entries.delete(key)) this.#listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }
}

// Places are small records of text, in their order.
function sameEntry(a: PagePlaceEntry, b: PagePlaceEntry): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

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

/**
 * Where each page of a stack is within its route. A page opened at a place (from an address,
 * or again after a reload) holds it from its push until its screen reports a place of its own,
 * so its address and its kept copy say where it is before its screen's code has arrived.
 */
export class PagePlaces {
  readonly #reported = new Map<string, PagePlaceEntry>();
  /** Places pages were opened at, held until their screens report one. */
  readonly #opened = new Map<string, PagePlaceEntry>();
  readonly #listeners = new Listeners<() => void>();

  /** The place of the page `key`; null when it has none. */
  of(key: string): PagePlaceEntry | null {
    return this.#opened.get(key) ?? this.#reported.get(key) ?? null;
  }

  /**
   * Sets the place a page's screen reports; a place equal to the current one changes nothing.
   * An empty place leaves the one the page was opened at held: a screen that does not know
   * yet where it is (its view not made, its document not read) reports none.
   */
  set(key: string, entry: PagePlaceEntry): void {
    this.#change(key, () => {
      this.#reported.set(key, entry);
      if (Object.keys(entry.place).length > 0) this.#opened.delete(key);
    });
  }

  /** Gives a page the place it is opened at, held until its screen reports one. */
  open(key: string, entry: PagePlaceEntry): void {
    this.#change(key, () => this.#opened.set(key, entry));
  }

  /** Lets go of the place a page was opened at and still holds; null when it holds none. */
  release(key: string): PagePlaceEntry | null {
    const held = this.#opened.get(key) ?? null;
    if (held) this.#change(key, () => this.#opened.delete(key));
    return held;
  }

  /** Forgets what a page's screen reported, as when its screen goes. */
  clear(key: string): void {
    this.#change(key, () => this.#reported.delete(key));
  }

  /** Forgets a page that has left the stack. */
  forget(key: string): void {
    this.#change(key, () => {
      this.#reported.delete(key);
      this.#opened.delete(key);
    });
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #change(key: string, change: () => void): void {
    const before = this.of(key);
    change();
    const after = this.of(key);
    if (before === after || (before && after && sameEntry(before, after))) return;
    this.#listeners.notify();
  }
}

// Places are small records of text, in their order.
function sameEntry(a: PagePlaceEntry, b: PagePlaceEntry): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

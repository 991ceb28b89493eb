import type { PreferenceValues } from '../../platform/device/preference_store';
import { developerLog } from '../foundation/developer_log';
import { Listeners } from '../foundation/listeners';

import type { ReadingPlace, SavedPage } from './reading_memory_records';
import { withPageToggled, withPlace } from './reading_memory_records';
import type { StoredRead } from './stored_formats';
import {
  readReadingPlaces,
  readSavedPages,
  readingPlacesKey,
  savedPagesKey,
  writeReadingPlaces,
  writeSavedPages,
} from './stored_formats';

export type ReadingMemoryState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      /** Oldest first. */
      readonly places: readonly ReadingPlace[];
      /** Oldest first. */
      readonly saved: readonly SavedPage[];
    };

const logName = 'reading_memory';

/**
 * Where each document was left and the pages saved, kept across starts in the preference
 * store. Read once, on first use; every change is written at once, and a write that fails
 * (a full storage quota) leaves the reader as it is, with one developer-log line until a
 * write succeeds again.
 */
export class ReadingMemory {
  readonly #store: PreferenceValues;
  readonly #listeners = new Listeners<() => void>();
  #state: ReadingMemoryState = { kind: 'loading' };
  #loading: Promise<void> | undefined;
  #writeFailed = false;

  constructor(store: PreferenceValues) {
    this.#store = store;
  }

  get state(): ReadingMemoryState {
    return this.#state;
  }

  /** Tells `listener` of every new state; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Reads what is kept, the first time it is called; resolves once the state is ready. */
  load(): Promise<void> {
    this.#loading ??= Promise.all([
      this.#read(readingPlacesKey, readReadingPlaces),
      this.#read(savedPagesKey, readSavedPages),
    ]).then(([places, saved]) => this.#publish({ kind: 'ready', places, saved }));
    return this.#loading;
  }

  /** Where the version of a document with content hash `hash` was left; undefined when unknown. */
  placeOf(hash: string): ReadingPlace | undefined {
    if (this.#state.kind !== 'ready') return undefined;
    return this.#state.places.find((place) => place.hash === hash);
  }

  /** Remembers `place` as its document's, the newest of the history. */
  remember(place: ReadingPlace): void {
    if (this.#state.kind !== 'ready') return;
    const kept = this.placeOf(place.hash);
    const newest = this.#state.places.at(-1);
    const same =
      kept?.page === place.page && kept.offset === place.offset && kept.zoom === place.zoom;
    if (same && newest === kept) return;
    const places = withPlace(this.#state.places, place);
    this.#publish({ ...this.#state, places });
    this.#write(readingPlacesKey, writeReadingPlaces(places));
  }

  /** Forgets the place of the document with `hash`, which did not fit it (`why`). */
  forget(hash: string, why: string): void {
    if (this.#state.kind !== 'ready') return;
    const places = this.#state.places.filter((place) => place.hash !== hash);
    if (places.length === this.#state.places.length) return;
    developerLog(`a kept reading place was dropped: ${why}`, logName);
    this.#publish({ ...this.#state, places });
    this.#write(readingPlacesKey, writeReadingPlaces(places));
  }

  /** Saves page `page.page` of `page.path`, or removes it when saved. */
  toggleSaved(page: SavedPage): void {
    if (this.#state.kind !== 'ready') return;
    const saved = withPageToggled(this.#state.saved, page);
    this.#publish({ ...this.#state, saved });
    this.#write(savedPagesKey, writeSavedPages(saved));
  }

  /** The saved pages of the document at `path`, newest first. */
  savedPagesOf(path: string): readonly SavedPage[] {
    if (this.#state.kind !== 'ready') return [];
    return this.#state.saved.filter((page) => page.path === path).reverse();
  }

  isSaved(path: string, page: number): boolean {
    return (
      this.#state.kind === 'ready' &&
      this.#state.saved.some((saved) => saved.path === path && saved.page === page)
    );
  }

  async #read<T>(key: string, read: (json: string | null) => StoredRead<T>): Promise<readonly T[]> {
    let json: string | null = null;
    try {
      json = await this.#store.get(key);
    } catch (error) {
      developerLog(`${key} not read: ${String(error)}`, logName);
    }
    const { entries, dropped } = read(json);
    if (dropped !== null) developerLog(`${key}: dropped ${dropped}`, logName);
    return entries;
  }

  #write(key: string, json: string): void {
    this.#store.set(key, json).then(
      () => {
        this.#writeFailed = false;
      },
      (error: unknown) => {
        if (this.#writeFailed) return;
        this.#writeFailed = true;
        const reason = error instanceof Error ? error.name : String(error);
        developerLog(`${key} not kept (${reason}); the reader goes on without it`, logName);
      },
    );
  }

  #publish(state: ReadingMemoryState): void {
    this.#state = state;
    this.#listeners.notify();
  }
}

import { Listeners } from '../foundation/listeners';
import { valueEquals } from '../foundation/value_equality';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Holds one current immutable state and publishes every new value to its listeners.
 * A value equal to the current one is not published; after `close` nothing is.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Listeners<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    return this.#listeners.add(listener);
  }

  /** Publishes `state` unless it equals the current one or the holder is closed. */
  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    this.#listeners.notify(state, previous);
  }

  /** Drops every listener; the holder publishes nothing afterwards. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** Releases what the holder owns (subscriptions, timers). */
  protected onClose(): void {}
}

/**
 * The listeners of one kind of change. Each one added is told until the function `add`
 * returned is called; telling goes over a copy, so a listener may unsubscribe (itself or
 * another) while being told.
 */
export class Listeners<L extends (...args: never[]) => void> {
  readonly #listeners = new Set<L>();

  /** How many listeners are added. */
  get size(): number {
    return this.#listeners.size;
  }

  /** Adds a listener; the returned function removes it. */
  add(listener: L): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Tells every listener added before this call, in the order they were added. */
  notify(...args: Parameters<L>): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  /** Removes every listener. */
  clear(): void {
    this.#listeners.clear();
  }
}

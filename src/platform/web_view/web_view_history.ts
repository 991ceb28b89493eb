/**
 * The back/forward list of one embedded web view, kept by the view itself so the page's
 * navigations never reach the app's page stack or the browser's history.
 */
export class WebViewHistory {
  #entries: string[] = [];
  #index = -1;

  /** The address shown, or null before the first load. */
  get current(): string | null {
    return this.#entries[this.#index] ?? null;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new page: drops everything ahead of the current entry. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** The current entry turned out to be another address (a redirect). */
  replaceCurrent(url: string): void {
    if (this.#index >= 0) this.#entries[this.#index] = url;
  }

  /** Whether moving by `steps` (negative = back) stays inside the list. Zero never moves. */
  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return steps !== 0 && Number.isInteger(steps) && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and returns the address there; throws when it cannot. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new RangeError(`Cannot move ${steps} in the web view history`);
    this.#index += steps;
    return this.#entries[this.#index]!;
  }
}

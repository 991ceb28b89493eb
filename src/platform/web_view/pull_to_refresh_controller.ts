import { Listeners } from '../../builder_base/foundation/listeners';

export interface PullToRefreshOptions {
  /** Whether pulling the page down refreshes it. Default: true */
  readonly enabled?: boolean;
  /** Run when a pull is released past the threshold. Default: nothing */
  readonly onRefresh?: () => void;
}

/** The pull-to-refresh of one web view: its switch, its action and its indicator. */
export class PullToRefreshController {
  readonly #onRefresh: () => void;
  readonly #listeners = new Listeners<() => void>();
  #enabled: boolean;
  #refreshing = false;

  constructor({ enabled = true, onRefresh = () => {} }: PullToRefreshOptions = {}) {
    this.#enabled = enabled;
    this.#onRefresh = onRefresh;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Whether the indicator shows a refresh under way. */
  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  setEnabled(enabled: boolean): void {
    this.#enabled = enabled;
    if (!enabled) this.endRefreshing();
    this.#publish();
  }

  /** Called by the web view when a pull is released past the threshold. */
  beginRefreshing(): void {
    if (!this.#enabled || this.#refreshing) return;
    this.#refreshing = true;
    this.#publish();
    this.#onRefresh();
  }

  /** Stops showing the indicator. */
  endRefreshing(): void {
    if (!this.#refreshing) return;
    this.#refreshing = false;
    this.#publish();
  }

  /** Adds a listener for changes; the returned function removes it. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #publish(): void {
    this.#listeners.notify();
  }
}

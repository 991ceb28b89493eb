import type { PullToRefreshController } from './pull_to_refresh_controller';

/** How far a pull must go to refresh. */
export const pullToRefreshThreshold = 72;

/**
 * A pull down at the top of a web view's page, as its frame reports it: shown as it goes
 * (`onPull`, 0 when it ends) and, once let go far enough, a refresh.
 */
export class PullGesture {
  #distance = 0;

  constructor(
    private readonly refresh: PullToRefreshController | undefined,
    private readonly onPull: ((distance: number) => void) | undefined,
  ) {}

  move(distance: number): void {
    if (!this.refresh?.enabled || this.refresh.isRefreshing) return;
    this.#distance = distance;
    this.onPull?.(distance);
  }

  end(): void {
    const distance = this.#distance;
    this.#distance = 0;
    this.onPull?.(0);
    if (distance >= pullToRefreshThreshold) this.refresh?.beginRefreshing();
  }
}

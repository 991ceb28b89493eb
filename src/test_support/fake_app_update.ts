import { Listeners } from '../builder_base/foundation/listeners';
import type { AppUpdate, AppUpdateState } from '../platform/offline_documents/app_update';

/** A new version as a test says: it sets the state, and counts the reloads asked. */
export class FakeAppUpdate implements AppUpdate {
  reloadsAsked = 0;
  #state: AppUpdateState = { kind: 'current' };
  readonly #listeners = new Listeners<() => void>();

  state(): AppUpdateState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  reload(): void {
    this.reloadsAsked += 1;
  }

  dismiss(): void {
    this.tell({ kind: 'current' });
  }

  /** Tells a new state, as the service worker's registration would. */
  tell(state: AppUpdateState): void {
    this.#state = state;
    this.#listeners.notify();
  }
}

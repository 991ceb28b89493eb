import { Listeners } from '../../builder_base/foundation/listeners';

/**
 * - `current`: the app runs its newest version known;
 * - `available`: a new version of the app's code is installed and waits;
 * - `reloading`: the new version takes over, and the page reloads into it.
 */
export type AppUpdateState =
  { readonly kind: 'current' } | { readonly kind: 'available' } | { readonly kind: 'reloading' };

/** A new version of the app's code, offered to the user (in a browser). */
export interface AppUpdate {
  state(): AppUpdateState;
  /** Calls `listener` at each new state; returns what stops it. */
  subscribe(listener: () => void): () => void;
  /** Has the waiting version take over and reloads the page into it; the stack comes back. */
  reload(): void;
  /** Puts the offer away until the next start; the new version waits. */
  dismiss(): void;
}

// One value, so that reading the state twice gives the same.
const current: AppUpdateState = { kind: 'current' };

/**
 * The app's updates, as offered to the screens from the start: nothing new until the service
 * worker is registered and its registration followed (`ServiceWorkerAppUpdate`, fetched then),
 * so the home screen carries none of it.
 */
export class FollowedAppUpdate implements AppUpdate {
  readonly #listeners = new Listeners<() => void>();
  #followed: AppUpdate | undefined;

  state(): AppUpdateState {
    return this.#followed?.state() ?? current;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  reload(): void {
    this.#followed?.reload();
  }

  dismiss(): void {
    this.#followed?.dismiss();
  }

  /** Tells of `followed` from now on. */
  follow(followed: AppUpdate): void {
    if (this.#followed) return;
    this.#followed = followed;
    followed.subscribe(() => this.#listeners.notify());
    this.#listeners.notify();
  }
}

/** The app's updates (none in the native shells, which register no service worker). */
export const appUpdate = new FollowedAppUpdate();

import { Listeners } from '../../builder_base/foundation/listeners';

import type { AppUpdate, AppUpdateState } from './app_update';

/** What of a service worker registration the update is told by. */
export type UpdateRegistration = Pick<
  ServiceWorkerRegistration,
  'waiting' | 'installing' | 'addEventListener'
>;

export interface AppUpdateEnvironment {
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  /** Whether this page was opened afresh, not reloaded nor come back to. */
  coldStart(): boolean;
  /** Whether the user has tapped or typed since the page was opened. */
  userHasActed(): boolean;
  reloadPage(): void;
}

/** Asks a waiting version to take over now (see the service worker). */
export const takeOverRequest = { type: 'corvale-worker:take-over' } as const;

/**
 * Follows the app's service worker registration for a new version of the code: a start opened
 * afresh that finds one waiting from before takes it at once, reloading before the user is at
 * work (the browser lets it take over only once the old version's work is done; a user who has
 * begun by then keeps the old code until the next start); one that arrives while the app is in
 * use is offered, and taken when the user asks. Documents do not wait for it: the running worker brings those that
 * changed.
 */
export class ServiceWorkerAppUpdate implements AppUpdate {
  readonly #environment: AppUpdateEnvironment;
  readonly #listeners = new Listeners<() => void>();
  #state: AppUpdateState = { kind: 'current' };
  #registration: UpdateRegistration | undefined;
  /** Why the new version is taking over: the user asked, or a fresh start took it. */
  #takingOver: 'asked' | 'at-start' | undefined;

  constructor(environment: AppUpdateEnvironment) {
    this.#environment = environment;
  }

  state(): AppUpdateState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  dismiss(): void {
    if (this.#state.kind === 'available') this.#set({ kind: 'current' });
  }

  /** Starts following `registration`, once the app's service worker is registered. */
  watch(registration: UpdateRegistration): void {
    if (this.#registration) return;
    this.#registration = registration;
    const { serviceWorker } = this.#environment;
    // The first version has nothing to replace: it takes over the page by itself.
    if (!serviceWorker.controller) return;
    serviceWorker.addEventListener('controllerchange', () => this.#tookOver());
    if (registration.waiting) {
      if (this.#environment.coldStart()) {
        this.#takingOver = 'at-start';
        registration.waiting.postMessage(takeOverRequest);
      } else this.#set({ kind: 'available' });
    }
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && this.#state.kind === 'current') {
          this.#set({ kind: 'available' });
        }
      });
    });
  }

  reload(): void {
    if (this.#state.kind === 'reloading') return;
    this.#set({ kind: 'reloading' });
    const waiting = this.#registration?.waiting;
    // Taken over already (by another window): the page only has to load the new code.
    if (!waiting) {
      this.#environment.reloadPage();
      return;
    }
    this.#takingOver = 'asked';
    waiting.postMessage(takeOverRequest);
  }

  #tookOver(): void {
    const quietly = this.#takingOver === 'at-start' && !this.#environment.userHasActed();
    if (this.#takingOver === 'asked' || quietly) {
      this.#environment.reloadPage();
      return;
    }
    // A user at work keeps the old code until the next start loads the new: nothing waits now.
  }

  #set(state: AppUpdateState): void {
    this.#state = state;
    this.#listeners.notify();
  }
}

let userHasActed = false;
if (typeof window !== 'undefined') {
  const acted = () => (userHasActed = true);
  window.addEventListener('pointerdown', acted, { capture: true, once: true });
  window.addEventListener('keydown', acted, { capture: true, once: true });
}

function browserEnvironment(): AppUpdateEnvironment {
  return {
    serviceWorker: navigator.serviceWorker,
    coldStart: () => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry?.type === 'navigate';
    },
    userHasActed: () => userHasActed,
    reloadPage: () => location.reload(),
  };
}

/** Follows the updates of this page's service worker `registration`. */
export function followedRegistration(registration: UpdateRegistration): ServiceWorkerAppUpdate {
  const update = new ServiceWorkerAppUpdate(browserEnvironment());
  update.watch(registration);
  return update;
}

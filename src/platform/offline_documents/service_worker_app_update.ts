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
  reloadPage(): void;
}

/** Asks a waiting version to take over now (see the service worker). */
export const takeOverRequest = { type: 'corvale-worker:take-over' } as const;

/**
 * Follows the app's service worker registration for a new version of the code: a start that
 * finds one waiting from before and opened afresh takes it at once; one that arrives while the
 * app is in use is offered, and taken when the user asks. Documents do not wait for it: the
 * running worker brings those that changed.
 */
export class ServiceWorkerAppUpdate implements AppUpdate {
  readonly #environment: AppUpdateEnvironment;
  readonly #listeners = new Listeners<() => void>();
  #state: AppUpdateState = { kind: 'current' };
  #registration: UpdateRegistration | undefined;

  constructor(environment: AppUpdateEnvironment) {
    this.#environment = environment;
  }

  state(): AppUpdateState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Starts following `registration`, once the app's service worker is registered. */
  watch(registration: UpdateRegistration): void {
    if (this.#registration) return;
    this.#registration = registration;
    const { serviceWorker } = this.#environment;
    // The first version has nothing to replace: it takes over the page by itself.
    if (registration.waiting && serviceWorker.controller) {
      if (this.#environment.coldStart()) this.reload();
      else this.#set({ kind: 'available' });
    }
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && serviceWorker.controller) {
          if (this.#state.kind === 'current') this.#set({ kind: 'available' });
        }
      });
    });
  }

  reload(): void {
    const waiting = this.#registration?.waiting;
    if (!waiting || this.#state.kind === 'reloading') return;
    this.#set({ kind: 'reloading' });
    this.#environment.serviceWorker.addEventListener('controllerchange', () =>
      this.#environment.reloadPage(),
    );
    waiting.postMessage(takeOverRequest);
  }

  #set(state: AppUpdateState): void {
    this.#state = state;
    this.#listeners.notify();
  }
}

function browserEnvironment(): AppUpdateEnvironment {
  return {
    serviceWorker: navigator.serviceWorker,
    coldStart: () => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry?.type === 'navigate';
    },
    reloadPage: () => location.reload(),
  };
}

/** Follows the updates of this page's service worker `registration`. */
export function followedRegistration(registration: UpdateRegistration): ServiceWorkerAppUpdate {
  const update = new ServiceWorkerAppUpdate(browserEnvironment());
  update.watch(registration);
  return update;
}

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
}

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

function browserEnvironment(): AppUpdateEnvironment | undefined {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return {
    serviceWorker: navigator.serviceWorker,
    coldStart: () => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry?.type === 'navigate';
    },
    reloadPage: () => location.reload(),
  };
}

const noUpdates: AppUpdate = {
  state: () => ({ kind: 'current' }),
  subscribe: () => () => {},
  reload: () => {},
};

const environment = browserEnvironment();

/** The app's updates: none where there is no service worker (the native shells ship theirs). */
export const appUpdate: AppUpdate & { watch(registration: UpdateRegistration): void } = environment
  ? new ServiceWorkerAppUpdate(environment)
  : { ...noUpdates, watch: () => {} };

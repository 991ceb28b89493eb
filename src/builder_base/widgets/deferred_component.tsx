import type { ComponentType, ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { developerLog } from '../foundation/developer_log';
import { Listeners } from '../foundation/listeners';
import type { Subscribable } from '../foundation/use_subscribed';
import { useSubscribed } from '../foundation/use_subscribed';

export interface DeferredComponentOptions<P> {
  /**
   * Whether the component is wanted now; called as a hook on every drawing. Until its code has
   * arrived nothing is drawn, and its code is fetched as soon as it is wanted. Default: always
   */
  readonly useWanted?: (props: P) => boolean;
}

/**
 * A component whose code is fetched apart from the first screen's: on first use, or earlier
 * with the others by `preloadDeferredComponents`. Drawn as soon as its code is there; nothing
 * is drawn in its place until then.
 */
export interface DeferredComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code once; resolves when it is there (a failed fetch is tried again next time). */
  preload(): Promise<void>;
  /** Whether the code has arrived: the component is then drawn at once, like any other. */
  readonly loaded: boolean;
  /** Whether the code has arrived; the caller is drawn again when it does. A hook. */
  useLoaded(): boolean;
}

// Every deferred component, for the prefetch after the first screen.
const allDeferred = new Set<DeferredComponent<never>>();
// Code that every deferred component needs before it is drawn.
const sharedCode = new Set<() => Promise<unknown>>();

/**
 * Has every deferred component fetch `load` along with its own code, and wait for it: for code
 * the deferred parts use that is handed to them from outside (the screens' platform adapters).
 * Returns the function that stops it.
 */
export function fetchWithDeferredComponents(load: () => Promise<unknown>): () => void {
  sharedCode.add(load);
  return () => void sharedCode.delete(load);
}

const alwaysWanted = () => true;

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { useWanted = alwaysWanted }: DeferredComponentOptions<P> = {},
): DeferredComponent<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failures = 0;
  const listeners = new Listeners<() => void>();
  const loading: Subscribable = { subscribe: (listener) => listeners.add(listener) };
  const loadedComponent = () => component;

  const preload = () =>
    (pending ??= Promise.all([load(), ...[...sharedCode].map((shared) => shared())]).then(
      ([loaded]) => {
        component = loaded;
        listeners.notify();
      },
      (error: unknown) => {
        pending = undefined;
        failures += 1;
        developerLog(`could not fetch a part of the app: ${String(error)}`, 'loading');
        listeners.notify();
      },
    ));

  const failuresSoFar = () => failures;

  function Deferred(props: P) {
    const wanted = useWanted(props);
    const Loaded = useSubscribed(loading, loadedComponent);
    // A fetch that fails while the part is wanted (the prefetch's, often) is asked again, once
    // more: else the part would stay blank until wanted anew. Not more, so a phone offline does
    // not ask in a loop.
    const failed = useSubscribed(loading, failuresSoFar);
    const failedBeforeWanted = useRef<number | null>(null);
    useEffect(() => {
      if (!wanted || Loaded) {
        failedBeforeWanted.current = null;
        return;
      }
      failedBeforeWanted.current ??= failed;
      if (failed - failedBeforeWanted.current <= 1) void preload();
    }, [wanted, Loaded, failed]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  const useLoaded = () => useSubscribed(loading, loadedComponent) !== undefined;
  const deferred = Object.assign(Deferred, { preload, useLoaded });
  Object.defineProperty(deferred, 'loaded', { get: () => component !== undefined });
  allDeferred.add(deferred as DeferredComponent<P> as DeferredComponent<never>);
  return deferred as DeferredComponent<P>;
}

/** Fetches the code of every deferred component; resolves when all have arrived or failed. */
export async function preloadDeferredComponents(): Promise<void> {
  await Promise.all([...allDeferred].map((deferred) => deferred.preload()));
}

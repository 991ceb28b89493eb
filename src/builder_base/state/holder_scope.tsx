import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { useSubscribed } from '../foundation/use_subscribed';

import type { Cubit } from './cubit';

/** What a scope needs of a holder: that it can be closed. */
export interface ClosableHolder {
  close(): void;
}

/**
 * Creates its holder on first use and closes it once no mounted component keeps it.
 *
 * Kept by reference count, and closed a microtask after the last release: under StrictMode
 * React runs every effect's cleanup and setup once more right after mounting, and a holder
 * closed in that first cleanup would leave the screen frozen at its first state.
 */
class LazyHolder<H extends ClosableHolder> {
  #holder: H | undefined;
  #keepers = 0;

  constructor(readonly create: () => H) {}

  get(): H {
    this.#holder ??= this.create();
    return this.#holder;
  }

  /** Keeps the holder until the returned function is called. */
  keep(): () => void {
    this.#keepers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#keepers--;
      queueMicrotask(() => {
        if (this.#keepers > 0) return;
        this.#holder?.close();
        this.#holder = undefined;
      });
    };
  }
}

/** One lazy holder for the life of the calling component. */
function useLazyHolder<H extends ClosableHolder>(create: () => H): LazyHolder<H> {
  const [lazy] = useState(() => new LazyHolder(create));
  useEffect(() => lazy.keep(), [lazy]);
  return lazy;
}

export interface HolderScope<H extends ClosableHolder> {
  /** Offers a holder to its subtree; `create` runs on the first use only. */
  Provider: (props: { create: () => H; children?: ReactNode }) => ReactNode;
  /** The nearest offered holder; throws when none is offered. */
  useHolder: () => H;
}

/** Makes a typed scope for one kind of state holder. */
export function createHolderScope<H extends ClosableHolder>(name: string): HolderScope<H> {
  const Context = createContext<LazyHolder<H> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const lazy = useLazyHolder(create);
    return <Context.Provider value={lazy}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`No ${name} offered above this component`);
    return lazy.get();
  }

  return { Provider, useHolder };
}

/** Keeps a holder created by this component for its life and closes it when it goes. */
export function useOwnedHolder<H extends ClosableHolder>(create: () => H): H {
  return useLazyHolder(create).get();
}

/** The holder's current state; the component rebuilds on each new value. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSubscribed(holder, () => holder.state);
}

/** The holder's state, taken only when `changed(shown, next)` says the view must rebuild. */
export function useHolderStateWhen<S>(
  holder: Cubit<S>,
  changed: (shown: S, next: S) => boolean,
): S {
  const [shown, setShown] = useState(holder.state);
  useEffect(() => {
    const take = (next: S) => setShown((current) => (changed(current, next) ? next : current));
    take(holder.state); // a change between the first drawing and this subscription
    return holder.subscribe(take);
    // `changed` is a fixed rule of the caller
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return shown;
}

/** Runs `react` once per newly published state (snack bars, replacing a page); never for the initial one. */
export function useHolderListener<S>(
  holder: Cubit<S>,
  react: (state: S, previous: S) => void,
): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => holder.subscribe((state, previous) => latest.current(state, previous)), [holder]);
}

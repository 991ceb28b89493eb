import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from './cubit';

/** What a scope needs of a holder: that it can be closed. */
export interface ClosableHolder {
  close(): void;
}

/** Lazily creates a holder on first use and closes it when the scope goes. */
class LazyHolder<H extends ClosableHolder> {
  #holder: H | undefined;

  constructor(readonly create: () => H) {}

  get(): H {
    this.#holder ??= this.create();
    return this.#holder;
  }

  dispose(): void {
    this.#holder?.close();
    this.#holder = undefined;
  }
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
    const [lazy] = useState(() => new LazyHolder(create));
    useEffect(() => () => lazy.dispose(), [lazy]);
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
  const [lazy] = useState(() => new LazyHolder(create));
  useEffect(() => () => lazy.dispose(), [lazy]);
  return lazy.get();
}

/** The holder's current state; the component rebuilds on each new value. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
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

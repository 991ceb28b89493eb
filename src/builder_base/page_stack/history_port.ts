/** The part of the browser's session history the back bridge uses. */
export interface HistoryPort {
  /** State of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, keeping the address. */
  pushState(state: unknown): void;
  /** Asynchronous: the move is announced by a popstate later. */
  go(delta: number): void;
  back(): void;
  /** Listens to popstate; the returned function stops. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function browserHistoryPort(target: Window = window): HistoryPort {
  const { history } = target;
  return {
    get state(): unknown {
      return history.state;
    },
    // No address: reloading keeps working for a static app.
    pushState: (state) => history.pushState(state, ''),
    go: (delta) => history.go(delta),
    back: () => history.back(),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      target.addEventListener('popstate', onPop);
      return () => target.removeEventListener('popstate', onPop);
    },
  };
}

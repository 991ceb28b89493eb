import { developerLog } from '../../foundation/developer_log';

/** The part of the browser's session history the back bridge uses. */
export interface HistoryPort {
  /** State of the current entry. */
  readonly state: unknown;
  /** Path and query of the current entry's address. */
  readonly url: string;
  /** Adds an entry after the current one, at `url` (path and query), else at the same address. */
  pushState(state: unknown, url?: string): void;
  /** Changes the current entry's state and address, adding no entry. */
  replaceState(state: unknown, url: string): void;
  /** Asynchronous: the move is announced by a popstate later. */
  go(delta: number): void;
  back(): void;
  /** Listens to popstate; the returned function stops. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function browserHistoryPort(target: Window = window): HistoryPort {
  const { history, location } = target;
  return {
    get state(): unknown {
      return history.state;
    },
    get url(): string {
      return location.pathname + location.search;
    },
    pushState: (state, url) => history.pushState(state, '', url),
    replaceState(state, url) {
      try {
        history.replaceState(state, '', url);
      } catch (error) {
        // Safari refuses more than 100 changes in 30 s: the address catches up at a later one.
        developerLog(`address not changed: ${String(error)}`, 'address');
      }
    },
    go: (delta) => history.go(delta),
    back: () => history.back(),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      target.addEventListener('popstate', onPop);
      return () => target.removeEventListener('popstate', onPop);
    },
  };
}

import { useCallback, useSyncExternalStore } from 'react';

/** Something that tells of its changes; `subscribe` returns the function that stops telling. */
export interface Subscribable {
  subscribe(onChange: () => void): () => void;
}

const nothing = () => () => {};

/**
 * What `read` gives, read again whenever `source` tells of a change, the component rebuilt when
 * the value differs (by `Object.is`). Without a source (not there yet), `read` is read once per
 * drawing. `read` must give the same value until the source changes; `serverValue` stands in
 * where nothing can be read yet (default: `read`).
 */
export function useSubscribed<T>(
  source: Subscribable | null | undefined,
  read: () => T,
  serverValue: () => T = read,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.subscribe(onChange) : nothing()),
    [source],
  );
  return useSyncExternalStore(subscribe, read, serverValue);
}

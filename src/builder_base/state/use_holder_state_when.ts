import { useEffect, useState } from 'react';

import type { Cubit } from './cubit';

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

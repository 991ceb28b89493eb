/*
 * Hands the back dispatcher down the React tree; the null default lets the hook tell a missing
 * provider from a real dispatcher.
 */
import { createContext, useContext } from 'react';

import type { BackDispatcher } from './back_dispatcher';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);
BackDispatcherContext.displayName = 'BackDispatcher';

/** The app's back dispatcher; throws when none is offered. */
export function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (!dispatcher) throw new Error('No back dispatcher above this component');
  return dispatcher;
}

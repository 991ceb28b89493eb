import { useContext, useEffect, useRef } from 'react';

import { CurrentPageContext } from '../current_page_context';

import { useBackDispatcher } from './back_dispatcher_context';

/**
 * While `active`, a back action on this component's page runs `onBack` instead of popping.
 * Outside any page the claim holds whichever page is on top.
 */
export function useBackClaim(active: boolean, onBack: () => void): void {
  const dispatcher = useBackDispatcher();
  const pageKey = useContext(CurrentPageContext)?.key ?? null;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return dispatcher.claim(pageKey, () => latest.current());
  }, [active, dispatcher, pageKey]);
}

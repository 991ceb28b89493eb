import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still in the page, for callbacks that may run after it has gone
 * (a link followed as the screen closes, an answer arriving late). Stable across renders.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

import { useCallback, useSyncExternalStore } from 'react';

let probe: HTMLDivElement | null = null;

/** A hidden element as tall as the top safe-area inset; CSS knows the inset, scripts do not. */
function insetProbe(): HTMLDivElement {
  if (probe === null || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
  }
  return probe;
}

/** The top system inset (status bar) in pixels; follows rotations and window resizes. */
export function useTopSafeAreaInset(): number {
  const subscribe = useCallback((onChange: () => void) => {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  }, []);
  return useSyncExternalStore(
    subscribe,
    () => insetProbe().getBoundingClientRect().height,
    () => 0,
  );
}

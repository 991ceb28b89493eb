import type { Subscribable } from '../foundation/use_subscribed';
import { useSubscribed } from '../foundation/use_subscribed';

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

// Read once per size of the window: reading it lays the page out, which a drawing under way
// would have to do again.
let inset: number | null = null;
const readInset = () => (inset ??= insetProbe().getBoundingClientRect().height);

/** The top system inset (status bar) in pixels; follows rotations and window resizes. */
const windowSize: Subscribable = {
  subscribe(onChange) {
    const resized = () => {
      inset = null;
      onChange();
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  },
};

export function useTopSafeAreaInset(): number {
  return useSubscribed(windowSize, readInset, () => 0);
}

import { useEffect } from 'react';

import { inputHistory } from '../builder_base/foundation/input_history';

/**
 * Brings the collapsing header back into view whenever the keyboard moves the focus into it
 * while it has scrolled away: the scroll view goes back to its top, as it would for any element
 * of its own focused off screen.
 */
export function useHeaderReveal(header: HTMLElement | null, scrollView: HTMLElement | null): void {
  useEffect(() => {
    if (!header || !scrollView) return;
    const onFocusIn = () => {
      // A focus that follows a key press (Tab, Escape closing the search bar) is one the user
      // cannot see coming; one that follows a tap is on screen already.
      if (inputHistory.lastWasKey && scrollView.scrollTop > 0) scrollView.scrollTop = 0;
    };
    header.addEventListener('focusin', onFocusIn);
    return () => header.removeEventListener('focusin', onFocusIn);
  }, [header, scrollView]);
}

import { useEffect } from 'react';

// The last way the user moved: a focus that follows a key press (Tab, Escape closing the
// search bar) is one the user cannot see coming; one that follows a tap is on screen already.
let lastInputWasKey = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (lastInputWasKey = true), true);
  document.addEventListener('pointerdown', () => (lastInputWasKey = false), true);
}

/**
 * Brings the collapsing header back into view whenever the keyboard moves the focus into it
 * while it has scrolled away: the scroll view goes back to its top, as it would for any element
 * of its own focused off screen.
 */
export function useHeaderReveal(header: HTMLElement | null, scrollView: HTMLElement | null): void {
  useEffect(() => {
    if (!header || !scrollView) return;
    const onFocusIn = () => {
      if (lastInputWasKey && scrollView.scrollTop > 0) scrollView.scrollTop = 0;
    };
    header.addEventListener('focusin', onFocusIn);
    return () => header.removeEventListener('focusin', onFocusIn);
  }, [header, scrollView]);
}

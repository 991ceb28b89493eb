/** Time without scroll events after which a scroll counts as finished. */
const settleMs = 120;
/** Longest wait, for browsers that never tell. */
const longestMs = 2_000;

/** Resolves once `element` has stopped scrolling (or had nothing to scroll). */
export function waitForScrollEnd(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    let settle: ReturnType<typeof setTimeout>;
    const finish = () => {
      clearTimeout(settle);
      clearTimeout(longest);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', finish);
      resolve();
    };
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(finish, settleMs);
    };
    const longest = setTimeout(finish, longestMs);
    settle = setTimeout(finish, settleMs);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', finish);
  });
}

/** Material Design 2 page transition: the page fades in while sliding up from a quarter down. */
export type PageTransitionKind = 'push' | 'pop';

/** Push: 300 ms; pop: the same motion reversed in 200 ms. */
const durations: Record<PageTransitionKind, number> = { push: 300, pop: 200 };
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

export interface RunningPageTransition {
  readonly finished: Promise<unknown>;
  cancel(): void;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Starts the transition of a page; null when there is none to run (reduced motion, no animations). */
export function playPageTransition(
  element: HTMLElement,
  kind: PageTransitionKind,
): RunningPageTransition | null {
  if (typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  const timing: KeyframeAnimationOptions = {
    duration: durations[kind],
    direction: kind === 'push' ? 'normal' : 'reverse',
    // A popped page stays invisible until it is removed; a pushed one keeps no transform.
    fill: kind === 'push' ? 'backwards' : 'forwards',
  };
  const animations = [
    element.animate([{ transform: 'translateY(25%)' }, { transform: 'translateY(0)' }], {
      ...timing,
      easing: fastOutSlowIn,
    }),
    element.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: easeIn }),
  ];
  return {
    finished: Promise.all(animations.map((animation) => animation.finished)),
    cancel: () => animations.forEach((animation) => animation.cancel()),
  };
}

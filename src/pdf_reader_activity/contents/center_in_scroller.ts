/**
 * Scrolls `scroller` so `element`, inside it, sits in its middle. Unlike `scrollIntoView`,
 * nothing else scrolls: not the page under a panel laid over it.
 */
export function centerInScroller(scroller: HTMLElement | null, element: HTMLElement | null): void {
  if (!scroller || !element) return;
  const view = scroller.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  scroller.scrollTop += box.top - view.top - (view.height - box.height) / 2;
}

/** Scrolls `scroller` so the band `top` to `top + height` of its content sits in its middle. */
export function centerBandInScroller(scroller: HTMLElement | null, top: number, height: number) {
  if (!scroller) return;
  scroller.scrollTop = top - (scroller.clientHeight - height) / 2;
}

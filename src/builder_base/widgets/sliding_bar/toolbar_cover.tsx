import type { ReactNode, RefCallback } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useState } from 'react';

/**
 * Whether a screen's app-bar toolbar lies under an open sliding bar (the search bar, the find
 * bar). While it does, the toolbar is `inert`: its buttons are neither reached by Tab, unseen,
 * nor left in the accessibility tree. The attribute is set on the element at once, not in a
 * later drawing, so a closing bar can hand the focus back to the button that opened it within
 * the same commit.
 */
export class ToolbarCover {
  #toolbar: HTMLElement | null = null;
  #covers = 0;

  /** Connects the toolbar, or disconnects it with null (leaving it uncovered). */
  attach(toolbar: HTMLElement | null): void {
    if (this.#toolbar !== toolbar) this.#toolbar?.removeAttribute('inert');
    this.#toolbar = toolbar;
    this.#apply();
  }

  /** Whether any bar lies over the toolbar. */
  get isCovered(): boolean {
    return this.#covers > 0;
  }

  /** Lays one bar over the toolbar; the returned function takes it away again (once). */
  cover(): () => void {
    this.#covers++;
    this.#apply();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.#covers--;
      this.#apply();
    };
  }

  #apply(): void {
    this.#toolbar?.toggleAttribute('inert', this.isCovered);
  }
}

const ToolbarCoverContext = createContext<ToolbarCover | null>(null);
ToolbarCoverContext.displayName = 'ToolbarCover';

/** Offers one screen's `ToolbarCover` to its app bar and to the bars laid over it. */
export function ToolbarCoverScope({ children }: { children?: ReactNode }) {
  const [cover] = useState(() => new ToolbarCover());
  return <ToolbarCoverContext.Provider value={cover}>{children}</ToolbarCoverContext.Provider>;
}

/** For the toolbar: the ref that lets the screen's bars make it inert. */
export function useCoverableToolbar(): RefCallback<HTMLElement> {
  const cover = useContext(ToolbarCoverContext);
  return useCallback(
    (toolbar: HTMLElement | null) => {
      cover?.attach(toolbar);
      return () => cover?.attach(null);
    },
    [cover],
  );
}

/**
 * For a bar: covers the screen's toolbar while `open`. Outside a `ToolbarCoverScope` it does
 * nothing. Uncovering is an effect cleanup, so it runs before any effect of the closing commit
 * that moves the focus back into the toolbar.
 */
export function useCoverToolbar(open: boolean): void {
  const cover = useContext(ToolbarCoverContext);
  useLayoutEffect(() => (open && cover ? cover.cover() : undefined), [open, cover]);
}

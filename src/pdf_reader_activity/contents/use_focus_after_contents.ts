import { useEffect, useRef } from 'react';

/**
 * Where focus goes once the contents panel has closed, so it never falls to the page's body:
 * the page an entry went to; else the panel's opener while it is still there (the overflow
 * menu's entry has gone by then); else the page shown.
 */
function focusAfterContents(opener: Element | null, chosenPage: number | null, shownPage: number) {
  const target =
    chosenPage === null && opener instanceof HTMLElement && opener.isConnected
      ? opener
      : document.querySelector<HTMLElement>(`[data-page="${chosenPage ?? shownPage}"]`);
  target?.focus({ preventScroll: true });
}

/**
 * Gives focus a place when the panel, open while `open`, closes or goes; returns what notes
 * the page chosen in it.
 */
export function useFocusAfterContents(open: boolean, shownPage: number): (page: number) => void {
  const closing = useRef({ chosenPage: null as number | null, shownPage });
  useEffect(() => {
    closing.current.shownPage = shownPage;
  }, [shownPage]);
  useEffect(() => {
    if (!open) return;
    const opener = globalThis.document.activeElement;
    const last = closing.current;
    last.chosenPage = null;
    return () => focusAfterContents(opener, last.chosenPage, last.shownPage);
  }, [open]);
  return (page) => {
    closing.current.chosenPage = page;
  };
}

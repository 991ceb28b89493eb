import type { BackDispatcher } from './back_dispatcher';

/** What a key press is read by. */
export type BackKeyPress = Pick<
  KeyboardEvent,
  'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'repeat' | 'isComposing' | 'target'
>;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.matches('input, textarea, select');
}

/**
 * Whether a key press means back: Escape, or Alt+Left as in browsers. Not while held down
 * (one press, one page), nor while an input method composes; Alt+Left is left to a text field,
 * where it moves the cursor by words on some systems.
 */
export function isBackKey(event: BackKeyPress): boolean {
  if (event.repeat || event.isComposing || event.ctrlKey || event.metaKey) return false;
  if (event.key === 'Escape') return !event.altKey && !event.shiftKey;
  if (event.key === 'ArrowLeft')
    return event.altKey && !event.shiftKey && !isEditable(event.target);
  return false;
}

/**
 * Sends back keys to the dispatcher, so dialogs, the drawer, the search and find bars close
 * first and otherwise the page goes. Listens on the window, past everything nearer that handles
 * the key itself: a handled press (default prevented or stopped on its way) is left alone.
 * Returns a function that stops listening.
 */
export function listenBackKeys(
  target: Window,
  dispatcher: Pick<BackDispatcher, 'handleBack'>,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !isBackKey(event)) return;
    if (event.target instanceof Element && event.target.closest('[inert]')) return;
    if (dispatcher.handleBack()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

/*
 * Checks which key presses count as back and what the window listener does with them. The first
 * group passes plain objects to `isBackKey`; the second dispatches real keydown events in the
 * document and watches a fake dispatcher. Tests of the second group share `stop`, which `listen`
 * sets and `afterEach` calls, so a listener from one test can't answer the presses of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BackKeyPress } from './listen_back_keys';
import { isBackKey, listenBackKeys } from './listen_back_keys';

/**
 * The defaults are a bare Escape on the body, which is accepted, so each table row names only what
 * makes its press different.
 */
const press = (init: Partial<BackKeyPress>): BackKeyPress => ({
  key: 'Escape',
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey: false,
  repeat: false,
  isComposing: false,
  target: document.body,
  ...init,
});

const field = () => document.createElement('input');

describe('isBackKey', () => {
  it.each<[string, Partial<BackKeyPress>, boolean]>([
    ['Escape', {}, true],
    ['Alt+Left', { key: 'ArrowLeft', altKey: true }, true],
    ['Left alone', { key: 'ArrowLeft' }, false],
    ['Alt+Right', { key: 'ArrowRight', altKey: true }, false],
    ['Escape held down', { repeat: true }, false],
    ['Escape while composing', { isComposing: true }, false],
    ['Shift+Escape', { shiftKey: true }, false],
    ['Ctrl+Escape', { ctrlKey: true }, false],
    ['Alt+Shift+Left', { key: 'ArrowLeft', altKey: true, shiftKey: true }, false],
    ['Alt+Left in a text field', { key: 'ArrowLeft', altKey: true, target: field() }, false],
    ['Escape in a text field', { target: field() }, true],
  ])('%s: %s', (_name, init, expected) => {
    expect(isBackKey(press(init))).toBe(expected);
  });
});

describe('listenBackKeys', () => {
  // Starts as a no-op so that `afterEach` can call it even if a test failed before listening.
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  const listen = (handled = true) => {
    const dispatcher = { handleBack: vi.fn(() => handled) };
    stop = listenBackKeys(window, dispatcher);
    return dispatcher;
  };
  const keyDown = (target: EventTarget, init: KeyboardEventInit) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it('goes back once per press and marks the press handled', () => {
    const dispatcher = listen();
    const escape = keyDown(document.body, { key: 'Escape' });
    keyDown(document.body, { key: 'ArrowLeft', altKey: true });
    expect(dispatcher.handleBack).toHaveBeenCalledTimes(2);
    expect(escape.defaultPrevented).toBe(true);
  });

  it('leaves the press unhandled when nothing goes back (the first page)', () => {
    listen(false);
    // `handleBack` returned false, so the default action must stay available to the browser.
    expect(keyDown(document.body, { key: 'Escape' }).defaultPrevented).toBe(false);
  });

  it('leaves a press alone that something nearer handled or stopped', () => {
    const dispatcher = listen();
    const bar = document.body.appendChild(document.createElement('div'));
    const onBar = (event: Event) => event.preventDefault();
    // The event bubbles through the bar before it reaches the window, so the default is already
    // prevented when the listener looks.
    bar.addEventListener('keydown', onBar);
    keyDown(bar, { key: 'Escape' });
    // Without this removal the second press would also be default prevented, and stopping
    // propagation would not be tested on its own.
    bar.removeEventListener('keydown', onBar);
    bar.addEventListener('keydown', (event) => event.stopPropagation());
    keyDown(bar, { key: 'Escape' });
    expect(dispatcher.handleBack).not.toHaveBeenCalled();
  });

  it('ignores presses inside an inert page', () => {
    const dispatcher = listen();
    const page = document.body.appendChild(document.createElement('div'));
    page.setAttribute('inert', '');
    // The button has no `inert` of its own: the listener has to find it on an ancestor.
    keyDown(page.appendChild(document.createElement('button')), { key: 'Escape' });
    expect(dispatcher.handleBack).not.toHaveBeenCalled();
  });

  it('stops listening', () => {
    const dispatcher = listen();
    // `afterEach` calls it once more, which is harmless: removing a listener that is gone does
    // nothing.
    stop();
    keyDown(document.body, { key: 'Escape' });
    expect(dispatcher.handleBack).not.toHaveBeenCalled();
  });
});

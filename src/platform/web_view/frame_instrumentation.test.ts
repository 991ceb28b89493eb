/*
 * Checks what an instrumented frame does with clicks, form submits, `window.open` and key presses.
 * `framedPage` builds a real iframe in the test document, instruments its window and returns spies
 * with it; the tests then dispatch events made with the frame's own constructors. Results are read
 * from two sides: whether the event's default was prevented, and what the callbacks or the outer
 * document heard. `navigationAddress` is checked on its own, without a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FrameInstrumentationOptions } from './frame_instrumentation';
import { instrumentFrame, navigationAddress } from './frame_instrumentation';

const page = `
  <base href="http://app.test/downloaded_assets/a/">
  <a id="relative" href="next.html">next</a>
  <a id="app" href="tavorinV3://dashboard_1"><span id="inner">home</span></a>
  <a id="mail" href="MAILTO:help@corvale.example">mail</a>
  <a id="script" href="javascript:void 0">script</a>
  <a id="fragment" href="#steps">steps</a>
  <h2 id="steps">Steps</h2>
  <form id="search" action="find.html"><input name="q" value="gps fix"></form>
  <form id="post" method="post" action="send.html"></form>
`;

/**
 * Overrides are spread last, so they win over the defaults. The returned `onNavigation` is the
 * default spy, which an override of that callback would leave uncalled; `onDropped` is read back
 * from the options and follows an override.
 */
function framedPage(html = page, overrides: Partial<FrameInstrumentationOptions> = {}) {
  const frame = document.createElement('iframe');
  // An iframe has no `contentWindow` until it is in a document, so it is attached first.
  document.body.append(frame);
  const win = frame.contentWindow! as Window & typeof globalThis;
  win.document.body.innerHTML = html;
  // Taken before instrumenting replaces `open`, so a test can check that the very same function is
  // put back.
  const ownOpen = win.open;
  const onNavigation = vi.fn();
  const options: FrameInstrumentationOptions = {
    onNavigation,
    isOwnNavigation: () => false,
    onPull: vi.fn(),
    onPullEnd: vi.fn(),
    disableContextMenu: false,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    javaScriptCanOpenWindowsAutomatically: true,
    onDropped: vi.fn(),
    ...overrides,
  };
  const uninstrument = instrumentFrame(win, options);
  const click = (id: string) => {
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event;
  };
  return { win, ownOpen, onNavigation, onDropped: options.onDropped, uninstrument, click };
}

// `framedPage` leaves its iframe attached, so each test's frame is removed here.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('instrumentFrame', () => {
  it.each([
    ['relative', 'http://app.test/downloaded_assets/a/next.html'],
    ['inner', 'tavorinV3://dashboard_1'],
    ['mail', 'MAILTO:help@corvale.example'],
  ])('stops a click on %s and asks about %s, the scheme as written', (id, url) => {
    const { click, onNavigation } = framedPage();
    expect(click(id).defaultPrevented).toBe(true);
    expect(onNavigation).toHaveBeenCalledWith({ url, kind: 'link', method: 'get' });
  });

  // With the base in place a bare `#steps` would resolve to the base's address, another document
  // than the frame's, so the link is rewritten to name the frame's own.
  it('leaves script links to the page and scrolls to fragments without asking', () => {
    // The frame's own document is about:blank here.
    const { win, click, onNavigation } = framedPage(
      page.replace('href="#steps"', 'href="about:blank#steps"'),
    );
    const scroll = vi.fn();
    win.document.getElementById('steps')!.scrollIntoView = scroll;
    expect(click('script').defaultPrevented).toBe(false);
    expect(click('fragment').defaultPrevented).toBe(true);
    expect(scroll).toHaveBeenCalledOnce();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('turns a GET form into an address and marks a POST form', () => {
    const { win, onNavigation } = framedPage();
    // The order matters: the recorded calls are compared as a whole list, search first, which also
    // rules out any extra call.
    for (const id of ['search', 'post']) {
      const event = new win.SubmitEvent('submit', { bubbles: true, cancelable: true });
      win.document.getElementById(id)!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(onNavigation.mock.calls).toEqual([
      [
        {
          url: 'http://app.test/downloaded_assets/a/find.html?q=gps+fix',
          kind: 'form',
          method: 'get',
        },
      ],
      [{ url: 'http://app.test/downloaded_assets/a/send.html', kind: 'form', method: 'post' }],
    ]);
  });

  it('asks about window.open instead of opening, until taken off', () => {
    const { win, ownOpen, onNavigation, uninstrument, click } = framedPage();
    expect(win.open('tel:+15550100')).toBeNull();
    expect(onNavigation).toHaveBeenCalledWith({
      url: 'tel:+15550100',
      kind: 'windowOpen',
      method: 'get',
    });
    uninstrument();
    expect(win.open).toBe(ownOpen);
    expect(click('relative').defaultPrevented).toBe(false);
    // The one call is that of `window.open` above, so the click after taking off added none.
    expect(onNavigation).toHaveBeenCalledOnce();
  });
});

describe('instrumentFrame and back keys', () => {
  const keyPage = `${page}<input id="field"><input id="tick" type="checkbox">`;

  // The last column says whether the outer document hears the key. The checkbox row shows that
  // being an `input` is not enough to keep Alt+Left in the page; the text field does keep it,
  // though not Escape.
  it.each([
    ['Escape on the page', 'body', { key: 'Escape' }, true],
    ['Escape in a text field', 'field', { key: 'Escape' }, true],
    ['Alt+Left on the page', 'body', { key: 'ArrowLeft', altKey: true }, true],
    ['Alt+Left in a text field', 'field', { key: 'ArrowLeft', altKey: true }, false],
    ['Alt+Left on a checkbox', 'tick', { key: 'ArrowLeft', altKey: true }, true],
    ['Left alone', 'body', { key: 'ArrowLeft' }, false],
    ['another key', 'body', { key: 'Enter' }, false],
  ])('%s reaches the app: %s', (_case, on, init, reaches) => {
    const { win } = framedPage(keyPage);
    // Plays the app taking the key. Events in a frame do not bubble into the outer document, so
    // this listener hears only a key that the instrumentation passes on.
    const seen = vi.fn((event: KeyboardEvent) => event.preventDefault());
    document.addEventListener('keydown', seen);
    const target = on === 'body' ? win.document.body : win.document.getElementById(on)!;
    const event = new win.KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    // Removed before the expectations, so a failing case leaves no listener behind for the next;
    // emptying the body would not remove it.
    document.removeEventListener('keydown', seen);
    expect(seen).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) expect(seen.mock.calls[0]![0]).toMatchObject(init);
    // What the app took is taken from the page too.
    expect(event.defaultPrevented).toBe(reaches);
  });

  it('leaves a key the page handled itself to the page', () => {
    const { win } = framedPage(keyPage);
    // Added after the frame was instrumented and still respected, so the key has to be judged once
    // the body's own listeners have run.
    win.document.body.addEventListener('keydown', (event) => event.preventDefault());
    const seen = vi.fn();
    document.addEventListener('keydown', seen);
    win.document.body.dispatchEvent(
      new win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    document.removeEventListener('keydown', seen);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('navigationAddress', () => {
  // Surrounding spaces go but the scheme keeps its capitals; an address starting with `//` takes
  // the scheme of the page, here `http`.
  it.each([
    ['next.html', 'http://app.test/a/next.html'],
    [' TavorinV3://x ', 'TavorinV3://x'],
    ['//cdn.example/x', 'http://cdn.example/x'],
  ])('%j becomes %s', (written, expected) => {
    expect(navigationAddress(written, 'http://app.test/a/page.html')).toBe(expected);
  });
});

describe('instrumentFrame without unasked windows', () => {
  it('drops window.open asked for without a press of the user, when windows may not open unasked', () => {
    const { win, onNavigation, onDropped } = framedPage(page, {
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // A press a script makes up is no user's.
    win.dispatchEvent(new win.Event('pointerdown'));
    // Three calls give three reports: each dropped window is told on its own, and the page gets
    // null as it does when the app is asked.
    for (let i = 0; i < 3; i++) expect(win.open('mailto:help@corvale.example')).toBeNull();
    expect(onNavigation).not.toHaveBeenCalled();
    expect(onDropped).toHaveBeenCalledTimes(3);
    expect(onDropped).toHaveBeenCalledWith({
      url: 'mailto:help@corvale.example',
      kind: 'windowOpen',
      method: 'get',
    });
  });
});

/*
 * Exercises the frame instrumentation on iframes placed in the test document, with spies standing
 * for the app's callbacks. Events are built with the frame's own constructors and dispatched by
 * the test, so they are untrusted and take the paths meant for a page's scripts. For addresses
 * outside the web, the outcome then depends on javaScriptCanOpenWindowsAutomatically: the default
 * fixture allows them, and tests that set it to false expect them to be dropped. Back keys are
 * tested through forwardBackKey directly, because the installed key listener ignores untrusted
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FrameInstrumentationOptions } from './frame_instrumentation';
import { forwardBackKey, instrumentFrame, navigationAddress } from './frame_instrumentation';

/**
 * The base element gives relative addresses something to resolve against, as the frame's document
 * itself is about:blank. The span inside the app link and the upper-case MAILTO are there to test
 * the climb to the enclosing link and the kept spelling.
 */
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
 * The overrides are spread last, so a test can change a single option. The page is filled in
 * before the instrumentation goes on.
 */
function framedPage(html = page, overrides: Partial<FrameInstrumentationOptions> = {}) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow! as Window & typeof globalThis;
  win.document.body.innerHTML = html;
  // Read before instrumentFrame replaces it, so that a test can check that the very same function
  // comes back.
  const ownOpen = win.open;
  const onNavigation = vi.fn();
  const options: FrameInstrumentationOptions = {
    onNavigation,
    // No navigation counts as the web view's own, so none is let through on that ground.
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
    // The event must be cancelable, or defaultPrevented would stay false even after the handler
    // called preventDefault.
    const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
    win.document.getElementById(id)!.dispatchEvent(event);
    return event;
  };
  return { win, ownOpen, onNavigation, onDropped: options.onDropped, uninstrument, click };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('instrumentFrame', () => {
  // Addresses with a scheme are passed on as written; parsing them as a URL would turn MAILTO into
  // mailto. The last two are not web addresses and are asked about only because the default
  // options let scripts leave for other apps.
  it.each([
    ['relative', 'http://app.test/downloaded_assets/a/next.html'],
    ['inner', 'tavorinV3://dashboard_1'],
    ['mail', 'MAILTO:help@corvale.example'],
  ])('stops a click on %s and asks about %s, the scheme as written', (id, url) => {
    const { click, onNavigation } = framedPage();
    expect(click(id).defaultPrevented).toBe(true);
    expect(onNavigation).toHaveBeenCalledWith({ url, kind: 'link', method: 'get' });
  });

  it('leaves script links to the page and scrolls to fragments without asking', () => {
    // The frame's own document is about:blank here.
    const { win, click, onNavigation } = framedPage(
      page.replace('href="#steps"', 'href="about:blank#steps"'),
    );
    const scroll = vi.fn();
    // The spy sits on this one element, which the handler finds by the id after the hash.
    win.document.getElementById('steps')!.scrollIntoView = scroll;
    // A javascript: link returns before preventDefault, so the browser still runs it.
    expect(click('script').defaultPrevented).toBe(false);
    expect(click('fragment').defaultPrevented).toBe(true);
    expect(scroll).toHaveBeenCalledOnce();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  // The GET form's fields become the query, where URLSearchParams writes the space in "gps fix" as
  // a plus: q=gps+fix. The POST form reports only its address and method, not its fields.
  it('turns a GET form into an address and marks a POST form', () => {
    const { win, onNavigation } = framedPage();
    for (const id of ['search', 'post']) {
      // Without a submitter, the method and action come from the form itself.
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

  // Taking the instrumentation off must both restore window.open and abort the listeners. The
  // later click is therefore not prevented, and the count of calls stays at one.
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
    expect(onNavigation).toHaveBeenCalledOnce();
  });
});

describe('back keys handed to the app', () => {
  // An input without a type counts as a text field, while the selector leaves checkboxes out;
  // Alt+Left depends on that difference.
  const keyPage = `${page}<input id="field"><input id="tick" type="checkbox">`;

  /** A frame whose keys go through `forwardBackKey`, as the user's own presses do. */
  function keyFrame() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow! as Window & typeof globalThis;
    win.document.body.innerHTML = keyPage;
    win.addEventListener('keydown', (event) => forwardBackKey(win, event));
    return { win };
  }

  // The last column says whether the app hears the key. Escape goes out even from a text field,
  // since only the arrow key is tested for an editable target.
  it.each([
    ['Escape on the page', 'body', { key: 'Escape' }, true],
    ['Escape in a text field', 'field', { key: 'Escape' }, true],
    ['Alt+Left on the page', 'body', { key: 'ArrowLeft', altKey: true }, true],
    ['Alt+Left in a text field', 'field', { key: 'ArrowLeft', altKey: true }, false],
    ['Alt+Left on a checkbox', 'tick', { key: 'ArrowLeft', altKey: true }, true],
    ['Left alone', 'body', { key: 'ArrowLeft' }, false],
    ['another key', 'body', { key: 'Enter' }, false],
  ])('%s reaches the app: %s', (_case, on, init, reaches) => {
    const { win } = keyFrame();
    // Preventing the default plays the app taking the key. Dispatching the copy on the frame
    // element then returns false, which makes forwardBackKey prevent the original as well.
    const seen = vi.fn((event: KeyboardEvent) => event.preventDefault());
    // The copy is dispatched on the iframe element and bubbles, so a listener on the outer
    // document hears it.
    document.addEventListener('keydown', seen);
    const target = on === 'body' ? win.document.body : win.document.getElementById(on)!;
    const event = new win.KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    document.removeEventListener('keydown', seen);
    expect(seen).toHaveBeenCalledTimes(reaches ? 1 : 0);
    if (reaches) expect(seen.mock.calls[0]![0]).toMatchObject(init);
    // What the app took is taken from the page too.
    expect(event.defaultPrevented).toBe(reaches);
  });

  it('leaves a key the page handled itself to the page', () => {
    const { win } = keyFrame();
    // The body's listener runs before the window's in the bubble phase, so the key arrives already
    // prevented and is not forwarded.
    win.document.body.addEventListener('keydown', (event) => event.preventDefault());
    const seen = vi.fn();
    document.addEventListener('keydown', seen);
    win.document.body.dispatchEvent(
      new win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    document.removeEventListener('keydown', seen);
    expect(seen).not.toHaveBeenCalled();
  });

  it("never hands on a key a script made: the page's own Escape does not close the view", () => {
    const { win } = framedPage(keyPage);
    const seen = vi.fn();
    document.addEventListener('keydown', seen);
    win.document.body.dispatchEvent(
      new win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    document.removeEventListener('keydown', seen);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('instrumentFrame without a tap', () => {
  // Events made here are a script's (`isTrusted` is false), as `a.click()` and `requestSubmit()` make.
  const gatedPage = `${page}<form id="mailForm" action="mailto:help@corvale.example"></form>`;

  // The web address is followed whatever the setting. The other two need an unused press, and none
  // was made, so they go to onDropped in click order.
  it('follows a scripted click to a page of the web, and drops those to other apps', () => {
    const { click, onNavigation, onDropped } = framedPage(gatedPage, {
      javaScriptCanOpenWindowsAutomatically: false,
    });
    for (const id of ['relative', 'mail', 'inner']) click(id);
    expect(onNavigation.mock.calls).toEqual([
      [{ url: 'http://app.test/downloaded_assets/a/next.html', kind: 'link', method: 'get' }],
    ]);
    expect(vi.mocked(onDropped).mock.calls.map(([navigation]) => navigation.url)).toEqual([
      'MAILTO:help@corvale.example',
      'tavorinV3://dashboard_1',
    ]);
  });

  it('drops a form sent to another app', () => {
    const { win, onNavigation, onDropped } = framedPage(gatedPage, {
      javaScriptCanOpenWindowsAutomatically: false,
    });
    win.document
      .getElementById('mailForm')!
      .dispatchEvent(new win.SubmitEvent('submit', { bubbles: true, cancelable: true }));
    expect(onNavigation).not.toHaveBeenCalled();
    expect(onDropped).toHaveBeenCalledOnce();
  });

  it("keeps the page's pushState out of the history, until taken off", () => {
    // All eleven pushes, steps 0 to 10, must become replacements: the length stays as it was and
    // the state is the last one. After removal, one push adds exactly one entry.
    const { win, uninstrument } = framedPage();
    const length = win.history.length;
    for (let i = 0; i < 10; i++) win.history.pushState({ step: i }, '');
    // Also when called the long way round, as a page could to get past its own window's copy.
    win.History.prototype.pushState.call(win.history, { step: 10 }, '');
    expect(win.history.length).toBe(length);
    expect(win.history.state).toEqual({ step: 10 });
    uninstrument();
    win.history.pushState(null, '');
    expect(win.history.length).toBe(length + 1);
  });
});

describe('navigationAddress', () => {
  // The second address is trimmed but keeps its capitals. The third has no scheme, so it takes
  // http from the base.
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
    // The untrusted pointerdown leaves the press count at 0, equal to the used count, so all three
    // calls are refused. The page gets null, the same answer as when the app is asked.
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

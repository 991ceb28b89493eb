import type { NavigationAction } from './web_view';

/** A navigation the frame's page started, already stopped before the browser acted on it. */
export interface FrameNavigation extends NavigationAction {
  /** Form submissions by POST cannot be replayed without the browser's own history. */
  readonly method: 'get' | 'post';
}

export interface FrameInstrumentationOptions {
  readonly onNavigation: (navigation: FrameNavigation) => void;
  /** Whether a navigation the frame is making was started by the web view itself. */
  readonly isOwnNavigation: (url: string) => boolean;
  /** Downward pull at the top of the page, in pixels; 0 when it went back up. */
  readonly onPull: (distance: number) => void;
  readonly onPullEnd: () => void;
  readonly disableContextMenu: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  /**
   * Whether the page's scripts may open windows and leave for other apps unasked. When not,
   * `window.open` and script navigations to other apps act only on a tap or key press of the
   * user's, once each; the others are dropped and told to `onDropped`.
   */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly onDropped: (navigation: FrameNavigation) => void;
  /**
   * Told of a back key the user pressed and the page left alone, instead of its being
   * dispatched on the frame's element (a host page relays it to an app of another origin).
   * Default: dispatched on the frame's element.
   */
  readonly onBackKey?: (key: BackKey, event: KeyboardEvent) => void;
}

/** Escape or Alt+Left, as the app hears it. */
export interface BackKey {
  readonly key: 'Escape' | 'ArrowLeft';
  readonly code: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
}

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/** An address as written when it is absolute (its case kept), else resolved against the page. */
export function navigationAddress(written: string, base: string): string {
  const trimmed = written.trim();
  return schemePattern.test(trimmed) ? trimmed : new URL(trimmed, base).href;
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Same document, other fragment: scrolled to here, never a navigation of its own. */
function isFragmentOf(url: string, documentUrl: string): boolean {
  return url.includes('#') && withoutHash(url) === withoutHash(documentUrl);
}

function scrollToFragment(doc: Document, url: string): void {
  const fragment = decodeURIComponent(url.slice(url.indexOf('#') + 1));
  const target = doc.getElementById(fragment) ?? doc.getElementsByName(fragment).item(0) ?? null;
  if (target) target.scrollIntoView();
  else if (fragment === '' || fragment.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

function linkOf(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest('a, area') ?? null;
}

function hrefOf(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
}

function formNavigation(form: HTMLFormElement, submitter: HTMLElement | null): FrameNavigation {
  const button = submitter as HTMLButtonElement | HTMLInputElement | null;
  const method = (button?.getAttribute('formmethod') ?? form.method).toLowerCase();
  const action = button?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const base = form.ownerDocument.baseURI;
  if (method === 'post') return { url: navigationAddress(action, base), kind: 'form', method };
  const url = new URL(action, base);
  const data = new FormData(form, submitter);
  const query = new URLSearchParams();
  for (const [name, value] of data)
    query.append(name, typeof value === 'string' ? value : value.name);
  url.search = query.toString();
  return { url: url.href, kind: 'form', method: 'get' };
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly formData: FormData | null;
}

/**
 * Makes a same-origin page of the frame ask before it navigates: link clicks and form
 * submissions are caught in the capture phase, `window.open` is replaced, and where the
 * browser has the Navigation API every other navigation of the page's scripts is caught too.
 * Returns a function that takes the instrumentation off again.
 */
export function instrumentFrame(win: Window, options: FrameInstrumentationOptions): () => void {
  const doc = win.document;
  // Of the frame's own realm: listener options are checked against it.
  const controller = new (win as Window & typeof globalThis).AbortController();
  const listen = { capture: true, signal: controller.signal };

  const userAction = watchUserActions(win, listen);
  /** Acts on what a script asked for, when a user action allows it. */
  const scripted = (navigation: FrameNavigation) => {
    if (options.javaScriptCanOpenWindowsAutomatically || userAction.take())
      options.onNavigation(navigation);
    else options.onDropped(navigation);
  };
  /**
   * Pages of the web load in the frame whoever asks; anything else (another app, the app's
   * own links) only on the user's own press, once a press.
   */
  const gated = (navigation: FrameNavigation, byUser: boolean) => {
    if (/^https?:/i.test(navigation.url)) options.onNavigation(navigation);
    else if (byUser) {
      userAction.spend();
      options.onNavigation(navigation);
    } else scripted(navigation);
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const link = linkOf(event.target);
    const href = link && hrefOf(link);
    if (href === null || href === undefined) return;
    if (/^\s*javascript:/i.test(href)) return;
    // Also middle clicks: they would open a window of the browser's own.
    event.preventDefault();
    const url = navigationAddress(href, doc.baseURI);
    if (isFragmentOf(url, doc.URL)) scrollToFragment(doc, url);
    // A click a script dispatched (`a.click()`) is the script's, not the user's.
    else gated({ url, kind: 'link', method: 'get' }, event.isTrusted);
  };
  win.addEventListener('click', onClick, listen);
  win.addEventListener('auxclick', onClick, listen);

  win.addEventListener(
    'submit',
    (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement;
      const method = (event.submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
      if (event.defaultPrevented || method === 'dialog') return;
      event.preventDefault();
      // The browser's own submit event also follows a script's `requestSubmit()`: only a
      // press of the user's makes it the user's.
      gated(formNavigation(form, event.submitter), false);
    },
    listen,
  );

  const ownOpen = win.open;
  win.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') {
      scripted({
        url: navigationAddress(String(url), doc.baseURI),
        kind: 'windowOpen',
        method: 'get',
      });
    }
    return null;
  };

  // Script navigations (location.href = …, location.assign/replace, meta refresh).
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener(
    'navigate',
    (navigateEvent) => {
      const event = navigateEvent as NavigateEventLike;
      if (!event.cancelable || event.navigationType === 'traverse') return;
      const url = event.destination.url;
      if (options.isOwnNavigation(url)) return;
      if (event.destination.sameDocument) {
        // A fragment move would add a browser history entry; the page's own pushState is left to it.
        if (event.hashChange) {
          event.preventDefault();
          scrollToFragment(doc, url);
        }
        return;
      }
      event.preventDefault();
      const navigation: FrameNavigation = {
        url,
        kind: 'script',
        method: event.formData ? 'post' : 'get',
      };
      // Pages of the web load in the frame; other apps open only on a user's action.
      if (/^https?:/i.test(url)) options.onNavigation(navigation);
      else scripted(navigation);
    },
    listen,
  );

  const restoreHistory = confineHistory(win);
  const restoreChildFrames = guardChildFrames(win);

  win.addEventListener(
    'keydown',
    (event) => {
      // A key event a script made is not the user going back.
      if (!event.isTrusted) return;
      if (!options.onBackKey) {
        forwardBackKey(win, event);
        return;
      }
      const key = backKeyOf(event);
      if (key) options.onBackKey(key, event);
    },
    { signal: controller.signal },
  );

  if (options.disableContextMenu) {
    win.addEventListener('contextmenu', (event) => event.preventDefault(), listen);
  }
  applyScrollSettings(doc, options);

  let pullStart: number | null = null;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  win.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      pullStart = event.touches.length === 1 && atTop() ? event.touches[0]!.clientY : null;
    },
    { ...listen, passive: true },
  );
  win.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      if (pullStart === null) return;
      if (event.touches.length !== 1 || !atTop()) {
        pullStart = null;
        options.onPull(0);
        return;
      }
      options.onPull(Math.max(0, event.touches[0]!.clientY - pullStart));
    },
    { ...listen, passive: true },
  );
  const endPull = () => {
    if (pullStart === null) return;
    pullStart = null;
    options.onPullEnd();
  };
  win.addEventListener('touchend', endPull, listen);
  win.addEventListener('touchcancel', endPull, listen);

  return () => {
    controller.abort();
    win.open = ownOpen;
    restoreHistory();
    restoreChildFrames();
  };
}

/**
 * A frame the page makes has a `window.open` of its own, which would open a real window: as it
 * is reached, it gets the page's asking one instead. (Windows the page reaches by index are left;
 * pages that need to be kept apart are shown from an origin of their own.)
 */
function guardChildFrames(win: Window): () => void {
  const prototype = (win as Window & typeof globalThis).HTMLIFrameElement.prototype;
  const own = {
    contentWindow: Object.getOwnPropertyDescriptor(prototype, 'contentWindow'),
    contentDocument: Object.getOwnPropertyDescriptor(prototype, 'contentDocument'),
  };
  const guard = (child: Window | null | undefined) => {
    try {
      if (child && child.open !== win.open) child.open = win.open;
    } catch {
      // Another origin's frame: nothing of this page runs there.
    }
  };
  for (const [name, descriptor] of Object.entries(own)) {
    const read = descriptor?.get;
    if (!read) continue;
    Object.defineProperty(prototype, name, {
      ...descriptor,
      get(this: HTMLIFrameElement) {
        const value = read.call(this) as Window | Document | null;
        guard(value && 'defaultView' in value ? value.defaultView : (value as Window | null));
        return value;
      },
    });
  }
  return () => {
    for (const [name, descriptor] of Object.entries(own))
      if (descriptor) Object.defineProperty(prototype, name, descriptor);
  };
}

/**
 * A page's `pushState` replaces its entry instead: the page still sees its address change,
 * but the browser's history (which is the app's) gains nothing, so back stays the app's.
 * Returns a function that puts the page's own methods back.
 */
function confineHistory(win: Window): () => void {
  const prototype = (win as Window & typeof globalThis).History.prototype;
  const ownPush = Object.getOwnPropertyDescriptor(prototype, 'pushState');
  const replace = prototype.replaceState;
  Object.defineProperty(prototype, 'pushState', {
    configurable: true,
    writable: true,
    value: function pushState(this: History, data: unknown, unused: string, url?: string | URL) {
      replace.call(this, data, unused, url);
    },
  });
  return () => {
    if (ownPush) Object.defineProperty(prototype, 'pushState', ownPush);
  };
}

const textFieldSelector =
  'textarea, input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"], [type="color"], [type="file"], [type="image"])';

/**
 * Hands Escape and Alt+Left, when the page has left them alone, to the app as if pressed on the
 * frame: key presses stay inside a frame, and the app goes back on them everywhere else. Alt+Left
 * stays with a text field, where it moves by words.
 */
export function forwardBackKey(win: Window, event: KeyboardEvent): void {
  if (!win.frameElement) return;
  const key = backKeyOf(event);
  if (!key) return;
  const forwarded = new KeyboardEvent('keydown', {
    ...key,
    repeat: event.repeat,
    isComposing: event.isComposing,
    bubbles: true,
    cancelable: true,
  });
  if (!win.frameElement.dispatchEvent(forwarded)) event.preventDefault();
}

/** The back key `event` is, when the page has left it alone; null for any other. */
export function backKeyOf(event: KeyboardEvent): BackKey | null {
  if (event.defaultPrevented) return null;
  const target = event.target as HTMLElement | null;
  const editable = !!target?.isContentEditable || !!target?.matches?.(textFieldSelector);
  const back = event.key === 'Escape' || (event.key === 'ArrowLeft' && event.altKey && !editable);
  if (!back) return null;
  return {
    key: event.key as BackKey['key'],
    code: event.code,
    altKey: event.altKey,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    shiftKey: event.shiftKey,
  };
}

/** How long after a press a browser without `navigator.userActivation` counts it as current. */
const pressLifetimeMs = 1000;

/**
 * The user's presses in the frame, each good for one scripted opening: `take` answers whether
 * one is current and not yet used, and uses it.
 */
function watchUserActions(
  win: Window,
  listen: AddEventListenerOptions,
): { take(): boolean; spend(): void } {
  let pressCount = 0;
  let pressedAt = -Infinity;
  let usedPress = 0;
  const press = (event: Event) => {
    if (!event.isTrusted) return;
    pressCount++;
    pressedAt = event.timeStamp;
  };
  for (const type of ['pointerdown', 'keydown'] as const) win.addEventListener(type, press, listen);
  return {
    take() {
      const activation = (win.navigator as Navigator & { userActivation?: { isActive: boolean } })
        .userActivation;
      const current = activation
        ? activation.isActive
        : win.performance.now() - pressedAt < pressLifetimeMs;
      if (!current || pressCount === usedPress) return false;
      usedPress = pressCount;
      return true;
    },
    /** The press was used by what it pressed; a script cannot use it again. */
    spend() {
      usedPress = pressCount;
    },
  };
}

function applyScrollSettings(doc: Document, options: FrameInstrumentationOptions): void {
  const rules: string[] = [];
  if (options.disableVerticalScroll) rules.push('html, body { overflow-y: hidden !important; }');
  if (options.disableHorizontalScroll) rules.push('html, body { overflow-x: hidden !important; }');
  if (!options.verticalScrollBarEnabled || !options.horizontalScrollBarEnabled) {
    const which = [
      !options.verticalScrollBarEnabled ? '::-webkit-scrollbar:vertical' : '',
      !options.horizontalScrollBarEnabled ? '::-webkit-scrollbar:horizontal' : '',
    ].filter(Boolean);
    rules.push(`${which.join(', ')} { display: none; }`);
  }
  if (rules.length === 0) return;
  const style = doc.createElement('style');
  style.textContent = rules.join('\n');
  doc.head.append(style);
}

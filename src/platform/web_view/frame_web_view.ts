import { developerLog } from '../../builder_base/foundation/developer_log';
import { Listeners } from '../../builder_base/foundation/listeners';

import type { FrameNavigation } from './frame_instrumentation';
import { instrumentFrame } from './frame_instrumentation';
import { applyFrameSandbox, frameSandboxFor } from './frame_sandbox';
import { PullGesture } from './pull_gesture';
import type { LoadFailure } from './shipped_page_probe';
import { probeAddress } from './shipped_page_probe';
import type {
  NavigationAction,
  NavigationActionPolicy,
  WebViewController,
  WebViewCreateOptions,
} from './web_view';
import { WebViewHistory } from './web_view_history';

/** The address of a shipped asset, resolved against the app's own base address. */
function assetAddress(assetPath: string, base: string = document.baseURI): string {
  return new URL(assetPath, base).href;
}

export interface FrameWebViewOptions extends WebViewCreateOptions {
  /** The frame the pages are shown in, already in the document. */
  readonly frame: HTMLIFrameElement;
  /** Downward pull at the top of the page, for the indicator; 0 when it ends. */
  readonly onPull?: (distance: number) => void;
}

/** The address as the browser will write it; left as it is when it does not parse. */
function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * An embedded web view over a frame. Every page is loaded with `location.replace`, so the
 * frame never adds to the browser's history; the back/forward list is the view's own. Shipped
 * pages are checked before they load (a missing one is a load error) and instrumented after,
 * so each navigation they start is asked about first.
 */
export class FrameWebView implements WebViewController {
  readonly #options: FrameWebViewOptions;
  readonly #history = new WebViewHistory();
  readonly #listeners = new Listeners<() => void>();
  #loadId = 0;
  /** The load under way, until its frame document has loaded. */
  #loading: { readonly id: number; readonly url: string } | null = null;
  /** The address the frame is being sent to by this view. */
  #ownNavigation: string | null = null;
  #uninstrument: (() => void) | null = null;
  readonly #pull: PullGesture;
  #disposed = false;

  constructor(options: FrameWebViewOptions) {
    this.#options = options;
    this.#pull = new PullGesture(options.pullToRefreshController, options.onPull);
    options.frame.addEventListener('load', this.#onFrameLoad);
  }

  /** Hands out the controller and loads the initial file. */
  start(): void {
    this.#options.onWebViewCreated?.(this);
    this.#load(assetAddress(this.#options.initialFile), 'push');
  }

  /** Stops every callback; the frame stays with its owner. */
  dispose(): void {
    this.#disposed = true;
    this.#loading = null;
    this.#listeners.clear();
    this.#uninstrument?.();
    this.#uninstrument = null;
    this.#options.frame.removeEventListener('load', this.#onFrameLoad);
  }

  reload(): void {
    const url = this.#history.current;
    if (url !== null) this.#load(url, 'stay');
  }

  loadFile(assetPath: string): void {
    this.#load(assetAddress(assetPath), 'push');
  }

  getUrl(): string | null {
    return this.#history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    if (!this.#history.canGo(steps)) return;
    this.#history.go(steps);
    this.#publish();
    this.#load(this.#history.current!, 'stay');
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  #publish(): void {
    this.#listeners.notify();
  }

  #load(address: string, mode: 'push' | 'stay'): void {
    if (this.#disposed) return;
    const url = normalised(address);
    if (mode === 'push') {
      this.#history.push(url);
      this.#publish();
    }
    const id = ++this.#loadId;
    this.#loading = { id, url };
    this.#setInteractive(false);
    this.#options.onProgressChanged?.(this, 10);
    void probeAddress(url, document.baseURI).then((failure) => {
      if (this.#disposed || this.#loading?.id !== id) return;
      if (failure) {
        this.#fail(url, failure);
        return;
      }
      this.#options.onProgressChanged?.(this, 50);
      this.#navigateFrame(url);
    });
  }

  #fail(url: string, failure: LoadFailure): void {
    this.#loading = null;
    this.#setInteractive(true);
    this.#options.onLoadError?.(this, url, failure.code, failure.message);
  }

  #navigateFrame(url: string): void {
    const win = this.#options.frame.contentWindow;
    if (!win) {
      this.#fail(url, { code: -1, message: 'The web view is not shown' });
      return;
    }
    this.#uninstrument?.();
    this.#uninstrument = null;
    this.#applySandbox(url);
    this.#ownNavigation = url;
    if (this.#frameAddress() === url) win.location.reload();
    else win.location.replace(url);
  }

  #applySandbox(url: string): void {
    const { frame, settings } = this.#options;
    applyFrameSandbox(frame, frameSandboxFor(url, document.baseURI, settings.javaScriptEnabled));
  }

  /** The frame document's address; null when it is another origin's. */
  #frameAddress(): string | null {
    try {
      return this.#options.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const href = this.#frameAddress();
    // The frame's first, empty document.
    if (href === 'about:blank' && this.#loading?.url !== 'about:blank') return;
    const loading = this.#loading;
    this.#loading = null;
    this.#ownNavigation = null;
    let url: string;
    if (loading) {
      url = href ?? loading.url;
      if (url !== loading.url) this.#history.replaceCurrent(url);
    } else {
      // The page navigated without asking: another origin's page, or a browser without the
      // Navigation API. It is shown already; the history follows.
      url = href ?? this.#history.current ?? '';
      if (href !== null && href !== this.#history.current) this.#history.push(href);
    }
    this.#publish();
    const win = this.#options.frame.contentWindow;
    if (href !== null && win) this.#instrument(win);
    this.#setInteractive(true);
    this.#options.onProgressChanged?.(this, 100);
    this.#options.onLoadStop?.(this, url);
  };

  #instrument(win: Window): void {
    const { settings } = this.#options;
    this.#uninstrument = instrumentFrame(win, {
      onNavigation: (navigation) => void this.#ask(navigation),
      isOwnNavigation: (url) => url === this.#ownNavigation,
      onPull: (distance) => this.#pull.move(distance),
      onPullEnd: () => this.#pull.end(),
      disableContextMenu: settings.disableContextMenu,
      verticalScrollBarEnabled: settings.verticalScrollBarEnabled,
      horizontalScrollBarEnabled: settings.horizontalScrollBarEnabled,
      disableVerticalScroll: settings.disableVerticalScroll,
      disableHorizontalScroll: settings.disableHorizontalScroll,
      javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
      onDropped: ({ url, kind }) =>
        developerLog(`Web view: ${kind} to ${url} dropped, asked for without a tap`, 'web_view'),
    });
  }

  async #ask(navigation: FrameNavigation): Promise<void> {
    const action: NavigationAction = { url: navigation.url, kind: navigation.kind };
    const decide = this.#options.shouldOverrideUrlLoading;
    const policy: NavigationActionPolicy =
      this.#options.settings.useShouldOverrideUrlLoading && decide
        ? await decide(this, action)
        : 'allow';
    if (policy !== 'allow' || this.#disposed) return;
    if (navigation.method === 'post') {
      this.#history.push(navigation.url);
      this.#publish();
      this.#fail(navigation.url, { code: -1, message: 'A form sent by POST cannot be shown here' });
      return;
    }
    this.#load(navigation.url, 'push');
  }

  #setInteractive(interactive: boolean): void {
    // Until a page is instrumented its links would navigate without asking.
    this.#options.frame.style.pointerEvents = interactive ? '' : 'none';
  }
}

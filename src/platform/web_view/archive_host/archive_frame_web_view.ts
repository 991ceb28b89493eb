import { developerLog } from '../../../builder_base/foundation/developer_log';
import { Listeners } from '../../../builder_base/foundation/listeners';
import type { FrameWebViewOptions } from '../frame_web_view';
import { PullGesture } from '../pull_gesture';
import type {
  NavigationAction,
  NavigationActionPolicy,
  NavigationKind,
  WebViewController,
} from '../web_view';
import { WebViewHistory } from '../web_view_history';

import { fromArchiveAddress, toArchiveAddress } from './archive_address';
import type {
  ArchiveHostCommand,
  ArchiveHostReport,
  ArchivePageSettings,
} from './archive_messages';
import { archiveReportOf, randomToken } from './archive_messages';

export interface ArchiveFrameWebViewOptions extends FrameWebViewOptions {
  /** The origin that serves the shipped pages (and the host page that shows them). */
  readonly archiveOrigin: string;
}

/** The archive origin's host page, told who frames it and what its frame is called. */
export function archiveHostAddress(archiveOrigin: string, title: string, base = document.baseURI) {
  const app = new URL(base);
  const host = new URL(
    toArchiveAddress(new URL('archive_frame.html', base).href, app.origin, archiveOrigin),
  );
  host.hash = new URLSearchParams({ app: app.origin, title }).toString();
  return host.href;
}

/** Whether the app's own window has a user activation now; true where the browser cannot say. */
function appActivation(): boolean {
  const state = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return state ? state.isActive : true;
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * An embedded web view whose shipped pages run on an origin of their own: the frame holds the
 * archive origin's host page, which shows each page and reports what it asks for; the app keeps
 * the history and decides every navigation, as `FrameWebView` does for a frame of its own origin.
 * The app speaks of pages by its own addresses; only the host page sees the archive's.
 */
export class ArchiveFrameWebView implements WebViewController {
  readonly #options: ArchiveFrameWebViewOptions;
  readonly #appOrigin = new URL(document.baseURI).origin;
  readonly #history = new WebViewHistory();
  readonly #listeners = new Listeners<() => void>();
  /** Whether the host page is in the frame and takes commands. */
  #hostShown = false;
  /** The load's token, given with its command; reports about another are not believed. */
  #token: string | null = null;
  /** The load under way, until the host page reports its end. */
  #loading: { readonly url: string } | null = null;
  /** Asked for before the host page was there. */
  #pending: string | null = null;
  readonly #pull: PullGesture;
  #disposed = false;

  constructor(options: ArchiveFrameWebViewOptions) {
    this.#options = options;
    this.#pull = new PullGesture(options.pullToRefreshController, options.onPull);
    options.frame.addEventListener('load', this.#onFrameLoad);
    window.addEventListener('message', this.#onMessage);
  }

  /** Hands out the controller, shows the host page and loads the initial file. */
  start(): void {
    this.#options.onWebViewCreated?.(this);
    this.#showHost();
    this.#load(new URL(this.#options.initialFile, document.baseURI).href, 'push');
  }

  /** Stops every callback; the frame stays with its owner. */
  dispose(): void {
    this.#disposed = true;
    this.#loading = null;
    this.#token = null;
    this.#listeners.clear();
    this.#options.frame.removeEventListener('load', this.#onFrameLoad);
    window.removeEventListener('message', this.#onMessage);
  }

  reload(): void {
    const url = this.#history.current;
    if (url !== null) this.#load(url, 'stay');
  }

  loadFile(assetPath: string): void {
    this.#load(new URL(assetPath, document.baseURI).href, 'push');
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

  #showHost(): void {
    this.#hostShown = false;
    this.#token = null;
    const { frame } = this.#options;
    // Shipped pages get their scripts, storage and forms, within their own origin: no popups,
    // dialogs or navigation of the app. Set before the host page's navigation, which takes it;
    // on the frame's first, empty document, of the app's origin, it would be one to escape.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    this.#options.frame.src = archiveHostAddress(
      this.#options.archiveOrigin,
      this.#options.frame.title,
    );
  }

  #load(address: string, mode: 'push' | 'stay'): void {
    if (this.#disposed) return;
    const url = normalised(address);
    if (mode === 'push') {
      this.#history.push(url);
      this.#publish();
    }
    this.#loading = { url };
    this.#setInteractive(false);
    this.#options.onProgressChanged?.(this, 10);
    if (this.#hostShown) this.#command(url);
    else this.#pending = url;
  }

  #command(url: string): void {
    const host = this.#options.frame.contentWindow;
    if (!host) {
      this.#fail(url, -1, 'The web view is not shown');
      return;
    }
    this.#token = randomToken();
    const command: ArchiveHostCommand = {
      kind: 'load',
      token: this.#token,
      url: toArchiveAddress(url, this.#appOrigin, this.#options.archiveOrigin),
      settings: this.#pageSettings(),
    };
    host.postMessage(command, this.#options.archiveOrigin);
  }

  #pageSettings(): ArchivePageSettings {
    const { settings } = this.#options;
    return {
      javaScriptEnabled: settings.javaScriptEnabled,
      javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
      disableContextMenu: settings.disableContextMenu,
      verticalScrollBarEnabled: settings.verticalScrollBarEnabled,
      horizontalScrollBarEnabled: settings.horizontalScrollBarEnabled,
      disableVerticalScroll: settings.disableVerticalScroll,
      disableHorizontalScroll: settings.disableHorizontalScroll,
    };
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed || this.#showsBlank()) return;
    if (!this.#hostShown) {
      this.#hostShown = true;
      const pending = this.#pending;
      this.#pending = null;
      if (pending !== null) this.#command(pending);
      return;
    }
    // The host page never leaves by itself: a page of the archive sent it elsewhere. Whatever
    // is there now asks nothing before it navigates, so the host page comes back and the
    // page is not shown.
    const url = this.#history.current ?? '';
    developerLog(`Web view: a page sent its host page elsewhere, not shown: ${url}`, 'web_view');
    this.#showHost();
    this.#fail(url, -1, 'The page left its web view');
  };

  /** The frame's first, empty document, readable as the app's own (the host page is not). */
  #showsBlank(): boolean {
    try {
      return this.#options.frame.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  readonly #onMessage = (event: MessageEvent): void => {
    if (this.#disposed) return;
    const report = archiveReportOf(event, {
      source: this.#options.frame.contentWindow,
      origin: this.#options.archiveOrigin,
      token: this.#token,
    });
    if (report) this.#take(report);
  };

  #appAddress(address: string): string {
    return fromArchiveAddress(address, this.#appOrigin, this.#options.archiveOrigin);
  }

  #take(report: ArchiveHostReport): void {
    switch (report.kind) {
      case 'progress':
        this.#options.onProgressChanged?.(this, report.progress);
        return;
      case 'loaded':
        this.#loaded(report.url === null ? null : this.#appAddress(report.url));
        return;
      case 'failed':
        if (this.#loading === null) return;
        this.#fail(this.#loading.url, report.code, report.message);
        return;
      case 'navigation':
        void this.#navigation(
          { url: this.#appAddress(report.url), kind: report.navigationKind },
          report.method,
          report.activation,
        );
        return;
      case 'dropped':
        this.#dropped(this.#appAddress(report.url), report.navigationKind);
        return;
      case 'pull':
        this.#pull.move(report.distance);
        return;
      case 'pullEnd':
        this.#pull.end();
        return;
      case 'backKey': {
        const { key, code, altKey, ctrlKey, metaKey, shiftKey } = report;
        // As if pressed on the frame, where the app goes back on it.
        this.#options.frame.dispatchEvent(
          new KeyboardEvent('keydown', {
            ...{ key, code, altKey, ctrlKey, metaKey, shiftKey },
            bubbles: true,
            cancelable: true,
          }),
        );
        return;
      }
      case 'offlineKept':
        return;
    }
  }

  #loaded(href: string | null): void {
    const loading = this.#loading;
    this.#loading = null;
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
    this.#setInteractive(true);
    this.#options.onProgressChanged?.(this, 100);
    this.#options.onLoadStop?.(this, url);
  }

  #fail(url: string, code: number, message: string): void {
    this.#loading = null;
    this.#setInteractive(true);
    this.#options.onLoadError?.(this, url, code, message);
  }

  #dropped(url: string, kind: NavigationKind): void {
    developerLog(`Web view: ${kind} to ${url} dropped, asked for without a tap`, 'web_view');
  }

  async #navigation(
    action: NavigationAction,
    method: 'get' | 'post',
    activation: boolean,
  ): Promise<void> {
    const { settings } = this.#options;
    // Pages of the web load whoever asks; anything else only on the user's press. The host page
    // has judged; the app's own window, which a press in the frame activates too, must agree.
    const web = /^https?:/i.test(action.url);
    if (
      !web &&
      !settings.javaScriptCanOpenWindowsAutomatically &&
      !(activation && appActivation())
    ) {
      this.#dropped(action.url, action.kind);
      return;
    }
    const decide = this.#options.shouldOverrideUrlLoading;
    const policy: NavigationActionPolicy =
      settings.useShouldOverrideUrlLoading && decide ? await decide(this, action) : 'allow';
    if (policy !== 'allow' || this.#disposed) return;
    if (method === 'post') {
      this.#history.push(action.url);
      this.#publish();
      this.#fail(action.url, -1, 'A form sent by POST cannot be shown here');
      return;
    }
    this.#load(action.url, 'push');
  }

  #setInteractive(interactive: boolean): void {
    // Until a page is instrumented its links would navigate without asking.
    this.#options.frame.style.pointerEvents = interactive ? '' : 'none';
  }
}

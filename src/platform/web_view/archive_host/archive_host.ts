import type { FrameNavigation } from '../frame_instrumentation';
import { instrumentFrame } from '../frame_instrumentation';
import { applyFrameSandbox, frameSandboxFor } from '../frame_sandbox';
import { probeAddress } from '../shipped_page_probe';

import type {
  ArchiveHostCommand,
  ArchiveHostReport,
  ArchivePageSettings,
} from './archive_messages';
import { archiveCommandOf } from './archive_messages';

/** A report without its token, which the host adds. */
type Report = ArchiveHostReport extends infer R
  ? R extends ArchiveHostReport
    ? Omit<R, 'token'>
    : never
  : never;

export interface ArchiveHostOptions {
  /** The host page's own window, on the archive origin, framed by the app. */
  readonly win: Window;
  /** The frame the shipped pages are shown in, already in the host page. */
  readonly frame: HTMLIFrameElement;
  /** The app's origin: the one the host page takes commands from and reports to. */
  readonly appOrigin: string;
  /** Resolves once this origin's service worker keeps the pages; false when it cannot. */
  readonly keepOffline: () => Promise<boolean>;
}

/**
 * The archive origin's side of the web view: shows shipped pages in a frame of their own origin,
 * makes them ask before every navigation (the same instrumentation as the app's own frame), and
 * relays what they ask for to the app, which decides. Loads only what the app asks for.
 */
export class ArchiveHost {
  readonly #options: ArchiveHostOptions;
  readonly #post: (message: ArchiveHostReport) => void;
  /** The token of the app's last command; nothing is reported before one. */
  #token: string | null = null;
  #settings: ArchivePageSettings | null = null;
  #loadId = 0;
  #loading: { readonly id: number; readonly url: string } | null = null;
  #ownNavigation: string | null = null;
  #uninstrument: (() => void) | null = null;

  constructor(options: ArchiveHostOptions) {
    this.#options = options;
    const { win, appOrigin } = options;
    // Kept from the start: a page of this origin could otherwise replace it.
    const post = win.parent.postMessage.bind(win.parent);
    this.#post = (message) => post(message, appOrigin);
  }

  start(): void {
    const { win, frame } = this.#options;
    frame.addEventListener('load', this.#onFrameLoad);
    win.addEventListener('message', this.#onMessage);
    // The pages reach this window as `parent`; its own `open` would open a real window.
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '')
        this.#report({ kind: 'dropped', url: String(url), navigationKind: 'windowOpen' });
      return null;
    };
  }

  #report(report: Report): void {
    if (this.#token !== null) this.#post({ ...report, token: this.#token } as ArchiveHostReport);
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const command = archiveCommandOf(event, {
      source: this.#options.win.parent,
      origin: this.#options.appOrigin,
    });
    if (command) this.#obey(command);
  };

  #obey(command: ArchiveHostCommand): void {
    this.#token = command.token;
    switch (command.kind) {
      case 'load':
        this.#settings = command.settings;
        this.#load(command.url);
        return;
      case 'keepOffline':
        void this.#options
          .keepOffline()
          .then((kept) => this.#report({ kind: 'offlineKept', kept }));
        return;
    }
  }

  #load(url: string): void {
    const id = ++this.#loadId;
    this.#loading = { id, url };
    void probeAddress(url, this.#options.win.location.href).then((failure) => {
      if (this.#loading?.id !== id) return;
      if (failure) {
        this.#loading = null;
        this.#report({ kind: 'failed', url, ...failure });
        return;
      }
      this.#report({ kind: 'progress', progress: 50 });
      this.#navigateFrame(url);
    });
  }

  #navigateFrame(url: string): void {
    const win = this.#options.frame.contentWindow;
    if (!win) {
      this.#loading = null;
      this.#report({ kind: 'failed', url, code: -1, message: 'The web view is not shown' });
      return;
    }
    this.#uninstrument?.();
    this.#uninstrument = null;
    this.#applySandbox(url);
    this.#ownNavigation = url;
    if (this.#frameAddress() === url) win.location.reload();
    else win.location.replace(url);
  }

  /** Pages of this origin run as this origin's own, inside the app's sandbox, which no page can lift. */
  #applySandbox(url: string): void {
    const { frame, win } = this.#options;
    const scripts = this.#settings?.javaScriptEnabled ?? true;
    applyFrameSandbox(frame, frameSandboxFor(url, win.location.href, scripts));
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
    const href = this.#frameAddress();
    // The frame's first, empty document.
    if (href === 'about:blank' && this.#loading?.url !== 'about:blank') return;
    this.#loading = null;
    this.#ownNavigation = null;
    const win = this.#options.frame.contentWindow;
    if (href !== null && win) this.#instrument(win);
    this.#report({ kind: 'loaded', url: href });
  };

  #instrument(win: Window): void {
    const settings = this.#settings;
    if (!settings) return;
    const activation = () => {
      const state = (win.navigator as Navigator & { userActivation?: { isActive: boolean } })
        .userActivation;
      // Without the API the instrumentation's own gate (a press just before) has judged.
      return state ? state.isActive : true;
    };
    this.#uninstrument = instrumentFrame(win, {
      onNavigation: (navigation: FrameNavigation) =>
        this.#report({
          kind: 'navigation',
          url: navigation.url,
          navigationKind: navigation.kind,
          method: navigation.method,
          activation: activation(),
        }),
      isOwnNavigation: (url) => url === this.#ownNavigation,
      onPull: (distance) => this.#report({ kind: 'pull', distance }),
      onPullEnd: () => this.#report({ kind: 'pullEnd' }),
      onDropped: ({ url, kind }) => this.#report({ kind: 'dropped', url, navigationKind: kind }),
      onBackKey: (key, event) => {
        // The app goes back; the browser must not go back in the app's history as well.
        event.preventDefault();
        this.#report({ kind: 'backKey', ...key });
      },
      disableContextMenu: settings.disableContextMenu,
      verticalScrollBarEnabled: settings.verticalScrollBarEnabled,
      horizontalScrollBarEnabled: settings.horizontalScrollBarEnabled,
      disableVerticalScroll: settings.disableVerticalScroll,
      disableHorizontalScroll: settings.disableHorizontalScroll,
      javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    });
  }
}

/**
 * The embedded web view: what a screen creates it with, the callbacks it gets and the
 * controller it drives. In a browser and in the Android/iOS shells alike the view is a frame
 * of the app's own page (`EmbeddedWebView`), with a history of its own; a browser build with an
 * archive origin shows shipped pages from there (`archive_host/`).
 */
import type { PullToRefreshController } from './pull_to_refresh_controller';
import type { WebViewSettings } from './web_view_settings';

/** Drives one web view; handed over by the created callback. */
export interface WebViewController {
  /** Loads the current address again. */
  reload(): void;
  /** Loads a shipped asset as a new page of the history. */
  loadFile(assetPath: string): void;
  /** The address shown, or null before the first load. */
  getUrl(): string | null;
  /** Whether the history allows moving by `steps` (negative = back). */
  canGoBackOrForward(steps: number): boolean;
  /** Moves by `steps` in the history; does nothing when it cannot. */
  goBackOrForward(steps: number): void;
  /** Told whenever the address or the history changes; the returned function stops. */
  subscribe(listener: () => void): () => void;
}

/** What started a navigation. */
export type NavigationKind = 'link' | 'form' | 'windowOpen' | 'script';

/** A navigation the page started, asked about before anything loads. */
export interface NavigationAction {
  /** The address, as written when it is absolute, else resolved against the page. */
  readonly url: string;
  readonly kind: NavigationKind;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Load progress, 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  /** `code` is the HTTP status for a missing page, negative for other failures. */
  readonly onLoadError?: (
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
  /** Asked for every navigation the page starts; nothing loads before it answers. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationActionPolicy>;
}

export interface WebViewCreateOptions extends WebViewCallbacks {
  /** Asset path of the first page, relative to the app's assets. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  /** Default: no pull-to-refresh */
  readonly pullToRefreshController?: PullToRefreshController;
}

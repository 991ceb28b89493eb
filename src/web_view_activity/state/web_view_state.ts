/** The first state, before anything loaded. */
export interface WebViewInitial {
  readonly kind: 'WebViewInitial';
}

/** A load is in progress. */
export interface WebViewRefreshing {
  readonly kind: 'WebViewRefreshing';
}

/** The last load has finished or failed. */
export interface WebViewRefreshed {
  readonly kind: 'WebViewRefreshed';
}

/** Serves observers only: no part of the screen is drawn from it. */
export type WebViewState = WebViewInitial | WebViewRefreshing | WebViewRefreshed;

export const webViewInitial: WebViewInitial = Object.freeze({ kind: 'WebViewInitial' });
export const webViewRefreshing: WebViewRefreshing = Object.freeze({ kind: 'WebViewRefreshing' });
export const webViewRefreshed: WebViewRefreshed = Object.freeze({ kind: 'WebViewRefreshed' });

import { AppLauncher } from '@capacitor/app-launcher';

import { developerLog } from '../../builder_base/foundation/developer_log';

import { isNativePlatform } from './native_platform';

/** Opens addresses in another app of the device, never inside this one. */
export interface UrlLauncher {
  /** Whether some app can open the address. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the address in another app; true when the platform says it did. */
  launch(url: URL): Promise<boolean>;
}

// Schemes a browser hands to another app or its own new tab.
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/** Android and iOS: the App Launcher plugin. */
export const nativeUrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url: url.href })).completed;
  },
} satisfies UrlLauncher;

let openWindow: Window['open'] = (...args) => window.open(...args);

/**
 * Keeps opening windows to the launcher: a shipped page shown in a frame of the app's own
 * origin can call this window's `open`, which then opens nothing. Called once at start-up.
 */
export function reserveWindowOpening(): void {
  openWindow = window.open.bind(window);
  window.open = (url?: string | URL) => {
    developerLog(`window.open of the app turned down: ${String(url ?? '')}`, 'web_view');
    return null;
  };
}

/**
 * A browser: a new browsing context without a way back to this page (`noopener`). A browser
 * cannot tell whether an app is there for a scheme; it is trusted for the ones it knows.
 */
export const browserUrlLauncher = {
  canLaunch(url) {
    return Promise.resolve(browserSchemes.has(url.protocol));
  },
  launch(url) {
    // With noopener, window.open gives null even when the new context was made.
    openWindow(url.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;

/** The launcher of the platform the app runs on. */
export function urlLauncher(): UrlLauncher {
  return isNativePlatform() ? nativeUrlLauncher : browserUrlLauncher;
}

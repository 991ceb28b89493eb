import { AppLauncher } from '@capacitor/app-launcher';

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
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;

/** The launcher of the platform the app runs on. */
export function urlLauncher(): UrlLauncher {
  return isNativePlatform() ? nativeUrlLauncher : browserUrlLauncher;
}

import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

import { isNativePlatform } from './native_platform';

/**
 * Sends the device's back button to `handler`; when it takes nothing, the app is left.
 * In a browser it does nothing: the history bridge serves the browser's back button.
 */
export function listenHardwareBack(handler: () => boolean): () => void {
  if (!isNativePlatform()) return () => {};
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void App.addListener('backButton', () => {
    if (!handler()) void App.exitApp();
  }).then((added) => {
    // Stopped before the plugin answered.
    if (stopped) void added.remove();
    else handle = added;
  });
  return () => {
    stopped = true;
    void handle?.remove();
    handle = null;
  };
}

import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

import { isNativePlatform } from './native_platform';

export type AppLifecycleChange = 'foreground' | 'background';

/**
 * Tells `listener` when the app goes to the background and returns to the foreground: the
 * app state in the native shells, the page's visibility in a browser. The returned function
 * stops listening.
 */
export function listenAppLifecycle(listener: (change: AppLifecycleChange) => void): () => void {
  if (!isNativePlatform()) {
    const onVisibility = () =>
      listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void App.addListener('appStateChange', ({ isActive }) =>
    listener(isActive ? 'foreground' : 'background'),
  ).then((added) => {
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

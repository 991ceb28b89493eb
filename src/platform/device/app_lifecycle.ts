import { App } from '@capacitor/app';
import type { AppState } from '@capacitor/app';

import { listenToPluginEvent } from '../listen_to_plugin_event';

import { isNativePlatform } from './native_platform';

export type AppLifecycleChange = 'foreground' | 'background';

/** When the app goes to the background and returns to the foreground. */
export interface AppLifecycle {
  /** Tells `listener` of every change from now on; the returned function stops listening. */
  listen(listener: (change: AppLifecycleChange) => void): () => void;
}

/** The app state in the native shells, the page's visibility in a browser. */
export const appLifecycle = {
  listen(listener) {
    if (!isNativePlatform()) {
      const onVisibility = () =>
        listener(document.visibilityState === 'hidden' ? 'background' : 'foreground');
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    return listenToPluginEvent<AppState>(
      (changed) => App.addListener('appStateChange', changed),
      ({ isActive }) => listener(isActive ? 'foreground' : 'background'),
    );
  },
} satisfies AppLifecycle;

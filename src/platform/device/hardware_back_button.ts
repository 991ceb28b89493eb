import { App } from '@capacitor/app';
import type { BackButtonListenerEvent } from '@capacitor/app';

import { listenToPluginEvent } from '../listen_to_plugin_event';

import { isNativePlatform } from './native_platform';

/**
 * Sends the device's back button to `handler`; when it takes nothing, the app is left.
 * In a browser it does nothing: the history bridge serves the browser's back button.
 */
export function listenHardwareBack(handler: () => boolean): () => void {
  if (!isNativePlatform()) return () => {};
  return listenToPluginEvent<BackButtonListenerEvent>(
    (pressed) => App.addListener('backButton', pressed),
    () => {
      if (!handler()) void App.exitApp();
    },
  );
}

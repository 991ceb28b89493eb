import { App } from '@capacitor/app';
import type { BackButtonListenerEvent } from '@capacitor/app';

import { listenToPluginEvent } from '../listen_to_plugin_event';

import { isNativePlatform } from './native_platform';

/** The device's back button. */
export interface HardwareBackButton {
  /**
   * Sends every press to `handler`; when it takes nothing (answers false), the app is left.
   * The returned function stops listening.
   */
  listen(handler: () => boolean): () => void;
}

/**
 * The App plugin's back button in the native shells. In a browser it does nothing: the
 * history bridge serves the browser's back button.
 */
export const hardwareBackButton = {
  listen(handler) {
    if (!isNativePlatform()) return () => {};
    return listenToPluginEvent<BackButtonListenerEvent>(
      (pressed) => App.addListener('backButton', pressed),
      () => {
        if (!handler()) void App.exitApp();
      },
    );
  },
} satisfies HardwareBackButton;

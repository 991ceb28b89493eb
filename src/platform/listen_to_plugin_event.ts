import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Listens to one event of a Capacitor plugin. A plugin answers `addListener` with a promise of
 * the handle; the returned function stops listening even before that answer came: `listener`
 * is told nothing more at once, and the handle is removed as soon as the plugin gives it.
 */
export function listenToPluginEvent<E>(
  addListener: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
): () => void {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void addListener((event) => {
    if (!stopped) listener(event);
  }).then((added) => {
    if (stopped) void added.remove();
    else handle = added;
  });
  return () => {
    stopped = true;
    void handle?.remove();
    handle = null;
  };
}

/*
 * Drives `listenToPluginEvent` with a fake plugin whose events and handle arrive only when the
 * test sends them. This lets `stop` be called on either side of the handle's arrival, the two
 * orders in which removal takes different paths. Both tests expect silence at once after `stop`
 * and exactly one removal.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { listenToPluginEvent } from './listen_to_plugin_event';

/** A plugin whose `addListener` answers when the test says so. */
function slowPlugin() {
  const remove = vi.fn(() => Promise.resolve());
  let send: (event: string) => void = () => {};
  let answer: (handle: PluginListenerHandle) => void = () => {};
  const addListener = vi.fn((listener: (event: string) => void) => {
    send = listener;
    return new Promise<PluginListenerHandle>((resolve) => (answer = resolve));
  });
  return {
    addListener,
    remove,
    // Looks `send` up at call time, since `addListener` replaces it only later.
    send: (event: string) => send(event),
    answer: async () => {
      answer({ remove });
      // Resolving the handle only queues the `then` callback; this wait lets it store or remove
      // the handle before the test goes on.
      await Promise.resolve();
    },
  };
}

describe('listenToPluginEvent', () => {
  it('tells the listener of every event until stopped, then removes the handle', async () => {
    const plugin = slowPlugin();
    const events: string[] = [];
    const stop = listenToPluginEvent(plugin.addListener, (event) => events.push(event));
    plugin.send('a');
    await plugin.answer();
    plugin.send('b');
    expect(plugin.remove).not.toHaveBeenCalled();
    stop();
    plugin.send('c');
    expect(events).toEqual(['a', 'b']);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('removes the handle once it comes when stopped before the plugin answered', async () => {
    const plugin = slowPlugin();
    const listener = vi.fn();
    const stop = listenToPluginEvent(plugin.addListener, listener);
    stop();
    plugin.send('late');
    expect(plugin.remove).not.toHaveBeenCalled();
    await plugin.answer();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
    // A second stop finds no stored handle, so the count stays at one.
    stop();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

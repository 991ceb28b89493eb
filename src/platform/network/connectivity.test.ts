/*
 * Checks how plugin statuses become connectivity kinds, with the Network plugin mocked so that the
 * test itself fires the change. Each row sends the same status before and after stopping, so
 * exactly one kind may be recorded.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';

import { connectivity } from './connectivity';

vi.mock('@capacitor/network', () => ({ Network: { addListener: vi.fn() } }));

describe('connectivity.onChanged', () => {
  // `connected: false` wins over the link type, so a disconnected "wifi" is "none", while a
  // connected "unknown" counts as "wifi".
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('tells %j as %s, until stopped', async (status, kind) => {
    const remove = vi.fn(() => Promise.resolve());
    let change: (status: ConnectionStatus) => void = () => {};
    vi.mocked(Network.addListener).mockImplementation((_event, listener) => {
      change = listener;
      return Promise.resolve({ remove });
    });
    const kinds: string[] = [];
    const stop = connectivity.onChanged((k) => kinds.push(k));
    change(status);
    // Lets the handle arrive before `stop`; otherwise its removal would still be pending when it
    // is counted below.
    await Promise.resolve();
    stop();
    change(status);
    expect(kinds).toEqual([kind]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLifecycle } from './app_lifecycle';
import { isNativePlatform } from './native_platform';

vi.mock('./native_platform', () => ({ isNativePlatform: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

const remove = vi.fn(() => Promise.resolve());

beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('appLifecycle', () => {
  it('follows the app state in the native shells', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    let change: (state: { isActive: boolean }) => void = () => {};
    vi.mocked(App.addListener).mockImplementation((_event, listener) => {
      change = listener as unknown as typeof change;
      return Promise.resolve({ remove });
    });
    const changes: string[] = [];
    const stop = appLifecycle.listen((c) => changes.push(c));
    change({ isActive: false });
    change({ isActive: true });
    expect(changes).toEqual(['background', 'foreground']);
    await Promise.resolve();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("follows the page's visibility in a browser", () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const changes: string[] = [];
    const stop = appLifecycle.listen((c) => changes.push(c));
    for (const state of ['hidden', 'visible'] as const) {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(changes).toEqual(['background', 'foreground']);
    expect(App.addListener).not.toHaveBeenCalled();
  });
});

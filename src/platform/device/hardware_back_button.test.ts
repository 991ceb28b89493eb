import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { hardwareBackButton } from './hardware_back_button';
import { isNativePlatform } from './native_platform';

vi.mock('./native_platform', () => ({ isNativePlatform: vi.fn() }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(() => Promise.resolve()) },
}));

const remove = vi.fn(() => Promise.resolve());
let pressBack: () => void = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(isNativePlatform).mockReturnValue(true);
  vi.mocked(App.addListener).mockImplementation((_event, listener) => {
    pressBack = () => listener({ canGoBack: false });
    return Promise.resolve({ remove });
  });
});

describe('hardwareBackButton', () => {
  it.each([
    { handled: true, exits: 0 },
    { handled: false, exits: 1 },
  ])(
    'leaves the app only when the handler takes nothing (handled: $handled)',
    ({ handled, exits }) => {
      const handler = vi.fn(() => handled);
      hardwareBackButton.listen(handler);
      pressBack();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(App.exitApp).toHaveBeenCalledTimes(exits);
    },
  );

  it('removes the listener, also when stopped before the plugin answered', async () => {
    hardwareBackButton.listen(() => true)();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);

    const stop = hardwareBackButton.listen(() => true);
    await Promise.resolve();
    stop();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a browser', () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    hardwareBackButton.listen(() => true)();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});

import { describe, expect, it, vi } from 'vitest';

import type { FirebaseSdk } from './firebase_analytics_backend';
import { FirebaseAnalyticsBackend } from './firebase_analytics_backend';
import type { FirebaseWebConfig } from './firebase_web_config';

const config: FirebaseWebConfig = {
  apiKey: 'AIzaTestKey0000000000000000000000000000',
  authDomain: 'corvale-test.firebaseapp.com',
  projectId: 'corvale-test',
  appId: '1:123456789012:web:abcdef0123456789',
  measurementId: 'G-TEST000000',
};

function fakeSdk(overrides: Partial<FirebaseSdk> = {}): FirebaseSdk {
  return {
    initializeApp: vi.fn(() => ({ name: '[DEFAULT]' }) as ReturnType<FirebaseSdk['initializeApp']>),
    isSupported: vi.fn(() => Promise.resolve(true)),
    initializeAnalytics: vi.fn(),
    routeLogs: vi.fn(),
    ...overrides,
  };
}

describe('FirebaseAnalyticsBackend', () => {
  it('loads the SDK only after the first screen, then starts analytics', async () => {
    const order: string[] = [];
    const sdk = fakeSdk({ isSupported: () => Promise.resolve(order.push('isSupported') > 0) });
    const backend = new FirebaseAnalyticsBackend({
      config,
      afterFirstScreen: () => Promise.resolve(void order.push('first screen')),
      loadSdk: () => {
        order.push('load');
        return Promise.resolve(sdk);
      },
    });
    await backend.initialize();
    expect(order).toEqual(['first screen', 'load', 'isSupported']);
    expect(sdk.initializeApp).toHaveBeenCalledWith(config);
    expect(sdk.initializeAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without settings', null, fakeSdk(), /no Firebase settings/],
    [
      'where unsupported',
      config,
      fakeSdk({ isSupported: () => Promise.resolve(false) }),
      /not supported/,
    ],
    [
      'when the SDK throws',
      config,
      fakeSdk({
        initializeApp: () => {
          throw new Error(`bad options for key ${config.apiKey}`);
        },
      }),
      /^bad options for key \[api key\]$/,
    ],
  ])('fails %s, never with the key in the text', async (_case, configOrNull, sdk, message) => {
    const backend = new FirebaseAnalyticsBackend({
      config: configOrNull,
      afterFirstScreen: () => Promise.resolve(),
      loadSdk: () => Promise.resolve(sdk),
    });
    const failure = await backend.initialize().then(
      () => null,
      (error: unknown) => error,
    );
    expect((failure as Error).message).toMatch(message);
    expect(String(failure)).not.toContain(config.apiKey);
    expect(sdk.initializeAnalytics).not.toHaveBeenCalled();
  });
});

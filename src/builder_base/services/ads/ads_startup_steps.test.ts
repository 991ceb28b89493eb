import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDebugPrint, silentDebugPrint } from '../../foundation/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporterModel } from '../../models/service_settings';
import type { ErrorReporter } from '../error_reporter';
import { GuardedAdsStartup } from '../guarded_ads_startup';

import { BannerManager, InterstitialManager, NativeAdManager } from './ad_managers';
import { AdReporter } from './ad_reporter';
import { AdsStartupSteps } from './ads_startup_steps';

function appModel({ enabled = true, units = 0 } = {}): AppModel {
  return {
    adReporterModel: new AdReporterModel({
      baseUrl: 'https://ads.example.org',
      appUid: '5f0c9a7e-1b2d-4c3e-8f9a-0b1c2d3e4f50',
      reporterKey: '0a1b2c3d',
      enabled,
    }),
    nativeAds: [],
    bannerAds: Array.from({ length: units }, (_, i) => ({ adUnitId: `unit-${i}` })),
    interstitialAds: [],
    rewardAds: [],
  } as Partial<AppModel> as AppModel;
}

/**
 * The default level of null stands for a device that is not Android, so `run` returns before it
 * looks at the units.
 */
function steps(androidApiLevel: () => Promise<number | null> = () => Promise.resolve(null)) {
  const httpGetText = vi.fn(() => Promise.resolve('{}'));
  const listenAppLifecycle = vi.fn(() => () => {});
  return {
    steps: new AdsStartupSteps({
      deviceInfo: { androidApiLevel },
      http: { getText: httpGetText },
      appLifecycle: { listen: listenAppLifecycle },
    }),
    httpGetText,
    listenAppLifecycle,
  };
}

beforeEach(() => {
  // A launch ping leaves a 30-minute timer behind; on the fake clock it does not outlive the test.
  vi.useFakeTimers();
  setDebugPrint(silentDebugPrint);
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint((message) => console.log(message));
});

describe('AdsStartupSteps', () => {
  it.each([
    { enabled: true, pings: 1 },
    { enabled: false, pings: 0 },
  ])(
    'keeps the reporter, observes the lifecycle, pings at launch when enabled ($enabled)',
    async ({ enabled, pings }) => {
      const { steps: adsStartup, httpGetText, listenAppLifecycle } = steps();
      // Gives the slot a reporter to begin with, so the test can tell that `run` replaces it.
      const earlier = AdReporter.install(
        new AdReporter({
          interstitialManager: new InterstitialManager(),
          model: appModel().adReporterModel,
          http: { getText: httpGetText },
        }),
      );
      await adsStartup.run(appModel({ enabled }));
      expect(AdReporter.instance).not.toBe(earlier);
      // The reporter must share the manager kept by the steps, not get a second one.
      expect(AdReporter.instance.interstitialManager).toBe(adsStartup.interstitialManager);
      expect(listenAppLifecycle).toHaveBeenCalledTimes(1);
      // `run` does not wait for the ping, but `ping` calls the client before its first await, so
      // the call is already counted here.
      expect(httpGetText).toHaveBeenCalledTimes(pings);
    },
  );

  // Three ways past the unit check: no Android level, a level just below the minimum of 20, and a
  // recent level with nothing configured.
  it.each([
    { level: null, units: 3 },
    { level: 19, units: 3 },
    { level: 34, units: 0 },
  ])('touches no ad unit at API level $level with $units units', async ({ level, units }) => {
    const { steps: adsStartup } = steps(() => Promise.resolve(level));
    await expect(adsStartup.run(appModel({ units }))).resolves.toBeUndefined();
  });

  it('installs the banner and native managers with their units', async () => {
    const { steps: adsStartup } = steps();
    // Units of both kinds do not make this run throw, because the default level is null.
    const model = { ...appModel({ units: 2 }), nativeAds: [{ adUnitId: 'native-0' }] };
    await adsStartup.run(model);
    expect(BannerManager.instance.units).toEqual(model.bannerAds);
    expect(NativeAdManager.instance.units).toEqual(model.nativeAds);
  });

  it('fails loudly when units are configured for a device that could show them', async () => {
    // 20 is the lowest level that passes the `<` check, so the two banner units reach the throw.
    const { steps: adsStartup } = steps(() => Promise.resolve(20));
    await expect(adsStartup.run(appModel({ units: 2 }))).rejects.toThrow(/no ad network/);
  });

  it('has a failure reported once, with its hint, and completes', async () => {
    const captureException = vi.fn(() => Promise.resolve());
    const reporter = { captureException } as Partial<ErrorReporter> as ErrorReporter;
    // The rejection comes from the awaited API level, after the managers and reporter are
    // installed, and leaves `run` uncaught for the guard to handle.
    const { steps: adsStartup } = steps(() => Promise.reject(new Error('device info unavailable')));
    const guarded = new GuardedAdsStartup((model) => adsStartup.run(model), reporter);
    await expect(guarded.run(appModel({ enabled: false }))).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledTimes(1);
    // The hint's value is the error in its string form, name included.
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
  });
});

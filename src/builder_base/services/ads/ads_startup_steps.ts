import type { AppLifecycle } from '../../../platform/device/app_lifecycle';
import type { DeviceInfo } from '../../../platform/device/device_info';
import type { HttpClient } from '../../../platform/http';
import type { AppModel } from '../../models/app_model';

import {
  BannerManager,
  InterstitialManager,
  NativeAdManager,
  RewardedManager,
} from './ad_managers';
import { AdReporter } from './ad_reporter';

/** Ad units are never touched on older Android systems. */
export const minimumAndroidApiLevel = 20;

export interface AdsStartupStepsOptions {
  /** Tells the Android system's API level. */
  readonly deviceInfo: DeviceInfo;
  /** Tells the ad reporter of each move between background and foreground. */
  readonly appLifecycle: AppLifecycle;
  /** Sends the ad reporter's pings. */
  readonly http: Pick<HttpClient, 'getText'>;
}

/**
 * The ads start-up: the managers, the ad reporter and its lifecycle observer, then the ad
 * units. Errors escape to the caller, which reports them (`GuardedAdsStartup`).
 */
export class AdsStartupSteps {
  interstitialManager: InterstitialManager | null = null;
  rewardedManager: RewardedManager | null = null;
  readonly #options: AdsStartupStepsOptions;

  constructor(options: AdsStartupStepsOptions) {
    this.#options = options;
  }

  async run(appModel: AppModel): Promise<void> {
    const interstitialManager = new InterstitialManager(appModel.interstitialAds);
    this.interstitialManager = interstitialManager;
    this.rewardedManager = new RewardedManager(appModel.rewardAds);
    BannerManager.install(new BannerManager(appModel.bannerAds));
    NativeAdManager.install(new NativeAdManager(appModel.nativeAds));

    const reporter = new AdReporter({
      interstitialManager,
      model: appModel.adReporterModel,
      http: this.#options.http,
    });
    AdReporter.install(reporter);
    this.#options.appLifecycle.listen((change) => reporter.onLifecycleChange(change));
    if (appModel.adReporterModel.enabled) void reporter.ping();

    const apiLevel = await this.#options.deviceInfo.androidApiLevel();
    // Not Android (no level), or too old: no ad unit is touched.
    if (apiLevel === null || apiLevel < minimumAndroidApiLevel) return;
    const units = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (units.length > 0)
      throw new Error(`${units.length} ad units are configured but no ad network is integrated`);
  }
}

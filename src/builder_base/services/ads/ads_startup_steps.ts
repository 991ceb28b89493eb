import { androidApiLevel } from '../../../platform/device/device_info';
import type { AppLifecycleChange } from '../../../platform/device/app_lifecycle';
import type { HttpClient } from '../../../platform/http';
import { listenAppLifecycle } from '../../../platform/device/app_lifecycle';
import type { AppModel } from '../../models/app_model';

import { InterstitialManager, RewardedManager } from './ad_managers';
import { AdReporter } from './ad_reporter';

/** Ad units are never touched on older Android systems. */
export const minimumAndroidApiLevel = 20;

export interface AdsStartupStepsOptions {
  /** Default: the device adapter's `androidApiLevel` */
  readonly androidApiLevel?: () => Promise<number | null>;
  /** Default: the lifecycle adapter's `listenAppLifecycle` */
  readonly listenAppLifecycle?: (listener: (change: AppLifecycleChange) => void) => () => void;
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

    const reporter = new AdReporter({
      interstitialManager,
      model: appModel.adReporterModel,
      http: this.#options.http,
    });
    AdReporter.instance = reporter;
    const listen = this.#options.listenAppLifecycle ?? listenAppLifecycle;
    listen((change) => reporter.onLifecycleChange(change));
    if (appModel.adReporterModel.enabled) void reporter.ping();

    const apiLevel = await (this.#options.androidApiLevel ?? androidApiLevel)();
    // Not Android (no level), or too old: no ad unit is touched.
    if (apiLevel === null || apiLevel < minimumAndroidApiLevel) return;
    const units = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (units.length > 0)
      throw new Error(`${units.length} ad units are configured but no ad network is integrated`);
  }
}

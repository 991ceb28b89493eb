import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AdUnitConfig } from '../../models/app_model';
import type { NavigationListener } from '../navigation_listener';

/** Holds the ad units of one kind. No ad network is integrated, so units are never loaded. */
abstract class AdManager {
  constructor(readonly units: readonly AdUnitConfig[] = []) {}
}

/** A manager that would show ads around navigations; registered only when it has units. */
abstract class NavigatingAdManager extends AdManager implements NavigationListener {
  interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_model: BaseActivityModel): void {}
}

export class InterstitialManager extends NavigatingAdManager {}

export class RewardedManager extends NavigatingAdManager {}

export class BannerManager extends NavigatingAdManager {
  static readonly instance = new BannerManager();
}

export class NativeAdManager extends AdManager {
  static readonly instance = new NativeAdManager();
}

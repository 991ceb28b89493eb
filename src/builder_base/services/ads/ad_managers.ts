import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AdUnitConfig } from '../../models/app_model';
import type { NavigationListener } from '../navigation_listener';
import { SingletonSlot } from '../singleton_slot';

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

const bannerSlot = new SingletonSlot<BannerManager>('BannerManager');

export class BannerManager extends NavigatingAdManager {
  /** The process-wide manager, installed by the ads start-up. */
  static get instance(): BannerManager {
    return bannerSlot.instance;
  }

  static install(manager: BannerManager): BannerManager {
    return bannerSlot.install(manager);
  }
}

const nativeSlot = new SingletonSlot<NativeAdManager>('NativeAdManager');

export class NativeAdManager extends AdManager {
  /** The process-wide manager, installed by the ads start-up. */
  static get instance(): NativeAdManager {
    return nativeSlot.instance;
  }

  static install(manager: NativeAdManager): NativeAdManager {
    return nativeSlot.install(manager);
  }
}

import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppDrawer } from '../../builder_base/models/app_drawer';
import type { AdUnitConfig } from '../../builder_base/models/app_model';
import type {
  AdReporterModel,
  RateAppConfig,
  SentryConfig,
} from '../../builder_base/models/service_settings';
import type { ThemeRecord } from '../../builder_base/models/theme/theme_record';

/** The constants of the application record. */
export interface AppConstants {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly homeRoute: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly errorReportingConfig: SentryConfig;
  readonly projectId: string;
  readonly youtubeApiKey: string;
  readonly connectivityCheckHost: string;
}

/**
 * What a builder generates: top-level values, each built on its first read, and constants.
 * Reading `activityList` builds every activity, its model and its theme.
 */
export interface GeneratedConfiguration {
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeRecord;
  readonly bannerAds: readonly AdUnitConfig[];
  readonly interstitialAds: readonly AdUnitConfig[];
  readonly appDrawer: AppDrawer;
  readonly nativeAds: readonly AdUnitConfig[];
  readonly adReporterModel: AdReporterModel;
  readonly rewardAds: readonly AdUnitConfig[];
  readonly constants: AppConstants;
}

/** Defines `name` on `target` as a value built on its first read and kept. */
export function defineLazy<T extends object, K extends keyof T>(
  target: T,
  name: K,
  build: () => T[K],
): void {
  let built = false;
  let value: T[K];
  Object.defineProperty(target, name, {
    enumerable: true,
    get() {
      if (!built) {
        value = build();
        built = true;
      }
      return value;
    },
  });
}

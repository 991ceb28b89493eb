import type { BaseActivity } from '../activities/base_activity';

import type { AppDrawer } from './app_drawer';
import type { AdReporterModel, RateAppConfig, SentryConfig } from './service_settings';
import type { ThemeRecord } from './theme/theme_record';

/** An ad-unit configuration; no ad network is integrated, so the lists stay empty. */
export interface AdUnitConfig {
  readonly adUnitId: string;
}

/** The application-wide record, built once at start-up from the generated configuration. */
export interface AppModel {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** Reverse-domain application id (the store package name). */
  readonly applicationId: string;
  readonly builderVersion: string;
  /** All activities, in configuration order. */
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeRecord;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly AdUnitConfig[];
  readonly rewardAds: readonly AdUnitConfig[];
  readonly bannerAds: readonly AdUnitConfig[];
  readonly nativeAds: readonly AdUnitConfig[];
  readonly homeRoute: string;
  readonly adReporterModel: AdReporterModel;
  /** Usage-analytics key for Android. Never shown or logged. */
  readonly analyticsAndroidKey: string;
  /** Usage-analytics key for iOS. Never shown or logged. */
  readonly analyticsIosKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly errorReportingConfig: SentryConfig;
  /** The builder's project number; analytics user id. */
  readonly projectId: string;
  /** The video data API key for video descriptions; empty means none. Never shown or logged. */
  readonly youtubeApiKey: string;
  /** A stable public host reached to confirm the network is back. */
  readonly connectivityCheckHost: string;
}

/** The release string of error reports: id + "+" + version name + "+" + code + "@" + builder. */
export function releaseName(appModel: AppModel): string {
  return `${appModel.applicationId}+${appModel.versionName}+${appModel.versionCode}@${appModel.builderVersion}`;
}

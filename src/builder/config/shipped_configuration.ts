/*
 * Assembles the app's configuration from the build settings: constants at once, the rest on first
 * read. The lazy values depend on each other through the configuration object itself, so reading
 * the drawer builds the activities, which in turn build the global theme. Each result is kept, so
 * later reads return the same objects.
 */
import {
  AdReporterModel,
  RateAppConfig,
  SentryConfig,
} from '../../builder_base/models/service_settings';

import type { BuildSettings } from './build_settings';
import type { GeneratedConfiguration } from './generated_configuration';
import { defineLazy } from './generated_configuration';
import { isPlaceholderAddress } from './placeholder_address';
import { buildShippedActivities } from './shipped_activities';
import { buildShippedDrawer } from './shipped_drawer';
import { shippedRoutes } from './shipped_routes';
import { buildGlobalTheme } from './shipped_themes';

/** The configuration of "Corvale User Guide"; each top-level value is built on its first read. */
export function shippedConfiguration(settings: BuildSettings): GeneratedConfiguration {
  // The cast is needed because only the constants exist at this point; the other properties are
  // defined below, before the object is returned.
  const configuration = {
    constants: {
      appName: 'Corvale User Guide',
      versionName: '2.0.3',
      versionCode: 2008,
      applicationId: settings.applicationId,
      builderVersion: '2.79.3',
      homeRoute: shippedRoutes.homeDashboard,
      analyticsAndroidKey: settings.analyticsAndroidKey,
      analyticsIosKey: settings.analyticsIosKey,
      rateAppConfig: new RateAppConfig({
        showOnLaunch: false,
        showAfterActions: false,
        minLaunches: 0,
        minDays: 0,
        storeIdentifier: settings.applicationId,
        storeUrl: '',
      }),
      errorReportingConfig: new SentryConfig({
        accountId: settings.accountId,
        dsn: settings.errorReportingDsn,
      }),
      projectId: settings.projectId,
      youtubeApiKey: settings.youtubeApiKey,
      connectivityCheckHost: settings.connectivityCheckHost,
    },
  } as GeneratedConfiguration;
  // The theme is read inside the callback, not here, so it doesn't matter that its property is
  // defined on the next statement. Reading it directly at this point would give undefined.
  defineLazy(configuration, 'activityList', () =>
    buildShippedActivities(configuration.globalTheme, settings),
  );
  defineLazy(configuration, 'globalTheme', buildGlobalTheme);
  defineLazy(configuration, 'bannerAds', () => []);
  defineLazy(configuration, 'interstitialAds', () => []);
  // Going through the configuration hands the drawer the same activity instances that other
  // readers get, instead of a second set.
  defineLazy(configuration, 'appDrawer', () => buildShippedDrawer(configuration.activityList));
  defineLazy(configuration, 'nativeAds', () => []);
  defineLazy(
    configuration,
    'adReporterModel',
    () =>
      new AdReporterModel({
        baseUrl: settings.adServerUrl,
        appUid: settings.adAppUid,
        reporterKey: settings.adReporterKey,
        // A build without an ad server (the placeholder) has nobody to ping.
        enabled: !isPlaceholderAddress(settings.adServerUrl),
      }),
  );
  defineLazy(configuration, 'rewardAds', () => []);
  return configuration;
}

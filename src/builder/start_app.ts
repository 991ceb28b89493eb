import type { ReactNode } from 'react';

import { setDebugPrint, silentDebugPrint } from '../builder_base/foundation/debug_print';
import { developerLog } from '../builder_base/foundation/developer_log';
import type { AppModel } from '../builder_base/models/app_model';
import { releaseName } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/periphery/appointment_repository';
import type { AdsStartup } from '../builder_base/services/ads_startup';
import { Analytics } from '../builder_base/services/analytics';
import type { AnalyticsBackend } from '../builder_base/services/analytics_backend';
import type { ErrorReporter } from '../builder_base/services/error_reporter';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import type { UsageAnalytics } from '../builder_base/services/usage_analytics';
import type { PlatformName } from '../platform/device/platform_name';
import type { PreferenceStore } from '../platform/device/preference_store';

import type { GeneratedConfiguration } from './config/generated_configuration';

/** The outside services, wired in one place (`main`) so tests can pass fakes. */
export interface AppServices {
  readonly errorReporter: ErrorReporter;
  readonly usageAnalytics: UsageAnalytics;
  readonly analyticsBackend: AnalyticsBackend;
  readonly adsStartup: AdsStartup;
  readonly preferenceStore: PreferenceStore;
  readonly platform: PlatformName;
}

export interface StartAppOptions {
  readonly configuration: GeneratedConfiguration;
  readonly services: AppServices;
  /** Builds the root for the app model and appointment repository. */
  readonly buildRoot: (appModel: AppModel, appointments: AppointmentRepository) => ReactNode;
  /** Hands the root to the UI toolkit. */
  readonly render: (root: ReactNode) => void;
}

/** One diagnostic line per step, so the order can be checked from outside. */
function step(name: string): void {
  developerLog(`start-up: ${name}`, 'startup');
}

/** The app model of a configuration, its values built in their fixed order. */
export function buildAppModel(configuration: GeneratedConfiguration): AppModel {
  // Read in this order: each value is built on its first read.
  const activityList = configuration.activityList;
  const globalTheme = configuration.globalTheme;
  const bannerAds = configuration.bannerAds;
  const interstitialAds = configuration.interstitialAds;
  const appDrawer = configuration.appDrawer;
  const nativeAds = configuration.nativeAds;
  const adReporterModel = configuration.adReporterModel;
  const rewardAds = configuration.rewardAds;
  step('configuration built');
  const c = configuration.constants;
  return Object.freeze({
    appName: c.appName,
    versionName: c.versionName,
    versionCode: c.versionCode,
    applicationId: c.applicationId,
    builderVersion: c.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    homeRoute: c.homeRoute,
    adReporterModel,
    analyticsAndroidKey: c.analyticsAndroidKey,
    analyticsIosKey: c.analyticsIosKey,
    rateAppConfig: c.rateAppConfig,
    errorReportingConfig: c.errorReportingConfig,
    projectId: c.projectId,
    youtubeApiKey: c.youtubeApiKey,
    connectivityCheckHost: c.connectivityCheckHost,
  });
}

/**
 * The start-up sequence: configuration, error reporting, ads, then the root; the analytics
 * back-end and usage analytics start afterwards without being waited for.
 */
export async function startApp(options: StartAppOptions): Promise<AppModel> {
  const { configuration, services } = options;
  step('bindings initialised');

  const appointments = new AppointmentRepository(
    { enabled: false, serviceUrl: '' },
    services.preferenceStore,
  );
  step('appointment repository created');

  const appModel = buildAppModel(configuration);
  step('app model built');

  // The printer is global and stays silent after startApp returns; whoever wants output again has
  // to set another one.
  setDebugPrint(silentDebugPrint);
  step('debug print silenced');

  // Must be installed before runApplication, which reads the shared instance back to add the
  // analytics listener.
  NavigationController.install(
    new NavigationController({
      usageAnalytics: services.usageAnalytics,
      errorReporter: services.errorReporter,
    }),
  );
  // Installed but not yet listening: it joins the navigation listeners only after the back-end has
  // initialised.
  Analytics.install(new Analytics());
  // Before the root is drawn: every screen consults it.
  RateApp.install(new RateApp(appModel.rateAppConfig));

  // Awaited, so a rejection ends start-up before ads run or a root is drawn.
  await services.errorReporter.init({
    dsn: appModel.errorReportingConfig.dsn,
    release: releaseName(appModel),
    sampleRate: 0.1,
  });
  step('error reporting initialised');

  // The runner starts as initialisation returns; the scope is configured while ads may still run.
  const runner = runApplication(appModel, appointments, options);
  // Runs when runApplication reaches its first await, the ads run. What ads start-up does
  // synchronously therefore comes before the scope, while the back-end, the root and usage
  // analytics come after it.
  services.errorReporter.configureScope({
    userId: appModel.errorReportingConfig.accountId,
    tags: {
      builderVersion: appModel.builderVersion,
      appId: appModel.applicationId,
      appVersion: appModel.versionName,
      versionCode: String(appModel.versionCode),
    },
  });
  step('error reporting scope configured');
  // Once this resolves, the root has been handed over and usage analytics started; the back-end
  // may still be initialising. Errors from runApplication surface here.
  await runner;
  return appModel;
}

async function runApplication(
  appModel: AppModel,
  appointments: AppointmentRepository,
  { services, buildRoot, render }: StartAppOptions,
): Promise<void> {
  step('ads start-up started');
  // The root waits for this promise, so it has to settle for a screen to appear, and a rejection
  // skips every step below.
  await services.adsStartup.run(appModel);
  step('ads start-up completed');

  // Not awaited, so the root is drawn whether or not the back-end comes up. The catch comes after
  // the then, so it also covers an error thrown while adding the listener.
  services.analyticsBackend
    .initialize()
    .then(() => NavigationController.instance.addListener(Analytics.instance))
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });
  // Says that initialisation was requested, not that it has finished.
  step('analytics back-end started');

  render(buildRoot(appModel, appointments));
  step('root attached');

  // Every platform other than ios gets the Android key.
  const apiKey =
    services.platform === 'ios' ? appModel.analyticsIosKey : appModel.analyticsAndroidKey;
  services.usageAnalytics.start({
    apiKey,
    locationReporting: false,
    countBackgroundUsage: false,
    dataSaleOptOut: true,
    userId: appModel.projectId,
    versionName: appModel.builderVersion,
  });
  // Logged after start, which hands over the key and the user.
  services.usageAnalytics.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.applicationId,
    projectId: appModel.projectId,
  });
  step('usage analytics configured');
}

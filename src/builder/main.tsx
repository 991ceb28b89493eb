import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { developerLog } from '../builder_base/diagnostics/developer_log';
import { AdsStartupSteps } from '../builder_base/services/ads/ads_startup_steps';
import { GuardedAdsStartup } from '../builder_base/services/guarded_ads_startup';
import { FirebaseAnalyticsBackend } from '../platform/analytics/firebase_analytics_backend';
import { appLifecycle } from '../platform/device/app_lifecycle';
import { deviceInfo } from '../platform/device/device_info';
import { platformName } from '../platform/device/platform_name';
import { preferenceStore } from '../platform/device/preference_store';
import { SentryErrorReporter } from '../platform/error_reporting/sentry_error_reporter';
import { offlineCache } from '../platform/files/offline_cache';
import { fetchHttpClient } from '../platform/http';

import { readBuildSettings } from './config/build_settings';
import { isPlaceholderAddress } from './config/placeholder_address';
import { shippedConfiguration } from './config/shipped_configuration';
import { parseLocaleTag } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';
import { platformServices } from './platform_services';
import { firebaseWebConfig } from './services/firebase_web_config';
import { usageAnalyticsForBuild } from './services/usage_analytics_for_build';
import type { AppServices } from './start_app';
import { startApp } from './start_app';

const settings = readBuildSettings();
const configuration = shippedConfiguration(settings);

// The outside services, wired in one place.
const errorReporter = new SentryErrorReporter({
  homeRoute: configuration.constants.homeRoute,
  sendReports: !isPlaceholderAddress(settings.errorReportingDsn),
});
const adsStartupSteps = new AdsStartupSteps({
  deviceInfo,
  appLifecycle,
  http: fetchHttpClient,
});
const services: AppServices = {
  errorReporter,
  usageAnalytics: usageAnalyticsForBuild(settings.analyticsCollectorUrl, fetchHttpClient),
  analyticsBackend: new FirebaseAnalyticsBackend({ config: firebaseWebConfig(settings) }),
  adsStartup: new GuardedAdsStartup((appModel) => adsStartupSteps.run(appModel), errorReporter),
  preferenceStore,
  platform: platformName(),
};

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

startApp({
  configuration,
  services,
  buildRoot: (appModel, appointmentRepository) => (
    <MyApp
      appModel={appModel}
      appointmentRepository={appointmentRepository}
      errorReporter={errorReporter}
      platformServices={platformServices}
      preferredLocales={navigator.languages.map(parseLocaleTag)}
    />
  ),
  // StrictMode checks the development build; it changes nothing in production.
  render: (root) =>
    createRoot(container, errorReporter.rootErrorOptions()).render(<StrictMode>{root}</StrictMode>),
})
  // After the first screen, so caching never competes with start-up.
  .then(() => import.meta.env.PROD && offlineCache.register())
  .catch((error: unknown) => {
    developerLog(`start-up failed: ${String(error)}`, 'startup');
    throw error;
  });

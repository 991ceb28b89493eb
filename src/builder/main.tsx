import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { developerLog } from '../builder_base/foundation/developer_log';
import { startInputHistory } from '../builder_base/foundation/input_history';
import { AdsStartupSteps } from '../builder_base/services/ads/ads_startup_steps';
import { GuardedAdsStartup } from '../builder_base/services/guarded_ads_startup';
import { preloadDeferredComponents } from '../builder_base/widgets/deferred_component';
import { appLifecycle } from '../platform/device/app_lifecycle';
import { deviceInfo } from '../platform/device/device_info';
import { platformName } from '../platform/device/platform_name';
import { preferenceStore } from '../platform/device/preference_store';
import { reserveWindowOpening } from '../platform/device/url_launcher';
import { DeferredErrorReporter } from '../platform/error_reporting/deferred_error_reporter';
import { fetchHttpClient } from '../platform/http';

import { platformServices } from './app_platform_services';
import { readBuildSettings } from './config/build_settings';
import { isPlaceholderAddress } from './config/placeholder_address';
import { shippedConfiguration } from './config/shipped_configuration';
import { FirstScreenPainted } from './first_screen_painted';
import { parseLocaleTag } from './helpers/supported_locales_helper';
import { HomeHtmlTakeover, replayHomeHtmlTap } from './home_html/home_html_takeover';
import { MyApp } from './my_app';
import { NavigationBreadcrumbs } from './navigation_breadcrumbs';
import { appDocumentSearch } from './services/app_document_search';
import { usageAnalyticsForBuild } from './services/usage_analytics_for_build';
import type { AppServices } from './start_app';
import { startApp } from './start_app';

// Before anything is drawn: a press that began before the first screen is the user's too.
startInputHistory();
reserveWindowOpening();

const settings = readBuildSettings();
const configuration = shippedConfiguration(settings);

// Resolves once the first screen has been painted.
let firstScreenPainted!: () => void;
const firstScreen = new Promise<void>((resolve) => (firstScreenPainted = resolve));

// The outside services, wired in one place. The error-reporting SDK is fetched after the first
// screen; what happens before is kept for it.
const errorReporter = new DeferredErrorReporter({ homeRoute: configuration.constants.homeRoute });
const startErrorReporting = () =>
  errorReporter
    .start(async (topRoute) => {
      const { SentryErrorReporter } =
        await import('../platform/error_reporting/sentry_error_reporter');
      return new SentryErrorReporter({
        topRoute,
        sendReports: !isPlaceholderAddress(settings.errorReportingDsn),
      });
    })
    .catch((error: unknown) =>
      developerLog(`error reporting could not start: ${String(error)}`, 'errors'),
    );
const platform = platformName();
const adsStartupSteps = new AdsStartupSteps({
  // Only Android has an API level: elsewhere the device plugin is not fetched before the first
  // screen just to say so.
  deviceInfo:
    platform === 'android' ? deviceInfo : { androidApiLevel: () => Promise.resolve(null) },
  appLifecycle,
  http: fetchHttpClient,
});
const services: AppServices = {
  errorReporter,
  usageAnalytics: usageAnalyticsForBuild(settings.analyticsCollectorUrl, fetchHttpClient),
  analyticsBackend: {
    // Its adapter too is fetched after the first screen.
    async initialize() {
      await firstScreen;
      const [{ FirebaseAnalyticsBackend }, { firebaseWebConfig }] = await Promise.all([
        import('../platform/analytics/firebase_analytics_backend'),
        import('./services/firebase_web_config_of_build'),
      ]);
      const backend = new FirebaseAnalyticsBackend({
        config: firebaseWebConfig(settings),
        afterFirstScreen: () => firstScreen,
      });
      return backend.initialize();
    },
  },
  adsStartup: new GuardedAdsStartup((appModel) => adsStartupSteps.run(appModel), errorReporter),
  // Read in the background for the appointment cache, which no first screen shows.
  preferenceStore: { load: () => firstScreen.then(() => preferenceStore.load()) },
  platform,
};

const documentSearch = appDocumentSearch(platformServices.assetReader, errorReporter);

/** The browser's next idle moment; soon, where it cannot tell (Safari). */
function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

/** What waits for the first screen: nothing here may compete with drawing it. */
function afterFirstScreen(): void {
  firstScreenPainted();
  replayHomeHtmlTap();
  void startErrorReporting();
  if (import.meta.env.PROD)
    void import('../platform/offline_documents/offline_cache')
      .then(({ offlineCache }) => offlineCache.register())
      .then((kept) => {
        // Shipped pages of their own origin need that origin's worker to keep them too.
        if (!kept || settings.archiveOrigin === '') return;
        void import('../platform/web_view/archive_host/keep_archive_offline').then(
          ({ keepArchiveOffline }) => keepArchiveOffline(settings.archiveOrigin),
        );
      });
  // The other screens, the search bar, the drawer and the menus, so a first tap finds them.
  whenIdle(() => void preloadDeferredComponents());
}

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
      documentSearch={documentSearch}
      extraObservers={[
        new NavigationBreadcrumbs(configuration.constants.homeRoute, (breadcrumb) =>
          errorReporter.recordNavigation(breadcrumb),
        ),
      ]}
      preferredLocales={navigator.languages.map(parseLocaleTag)}
    />
  ),
  // StrictMode checks the development build; it changes nothing in production.
  render: (root) =>
    createRoot(container, errorReporter.rootErrorOptions()).render(
      <StrictMode>
        <FirstScreenPainted onPainted={afterFirstScreen}>
          <HomeHtmlTakeover>{root}</HomeHtmlTakeover>
        </FirstScreenPainted>
      </StrictMode>,
    ),
}).catch((error: unknown) => {
  developerLog(`start-up failed: ${String(error)}`, 'startup');
  // No first screen to wait for: the failure is reported as soon as the SDK is there.
  void startErrorReporting();
  throw error;
});

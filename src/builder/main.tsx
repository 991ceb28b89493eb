import { createRoot } from 'react-dom/client';

import { developerLog } from '../builder_base/diagnostics/developer_log';
import { GuardedAdsStartup } from '../builder_base/services/guarded_ads_startup';
import { platformName } from '../platform/platform_name';
import { preferenceStore } from '../platform/preference_store';

import { readBuildSettings } from './config/build_settings';
import { shippedConfiguration } from './config/shipped_configuration';
import { parseLocaleTag } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';
import { LoggedErrorReporter } from './services/logged_error_reporter';
import { LoggedUsageAnalytics } from './services/logged_usage_analytics';
import { UnconfiguredAnalyticsBackend } from './services/unconfigured_analytics_backend';
import type { AppServices } from './start_app';
import { startApp } from './start_app';

// The outside services, wired in one place.
const errorReporter = new LoggedErrorReporter();
const services: AppServices = {
  errorReporter,
  usageAnalytics: new LoggedUsageAnalytics(),
  analyticsBackend: new UnconfiguredAnalyticsBackend(),
  // No ad units are configured, so the ads start-up has nothing to set up.
  adsStartup: new GuardedAdsStartup(() => Promise.resolve(), errorReporter),
  preferenceStore,
  platform: platformName(),
};

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

startApp({
  configuration: shippedConfiguration(readBuildSettings()),
  services,
  buildRoot: (appModel, appointmentRepository) => (
    <MyApp
      appModel={appModel}
      appointmentRepository={appointmentRepository}
      errorReporter={errorReporter}
      preferredLocales={navigator.languages.map(parseLocaleTag)}
    />
  ),
  render: (root) => createRoot(container).render(root),
}).catch((error: unknown) => {
  developerLog(`start-up failed: ${String(error)}`, 'startup');
  throw error;
});

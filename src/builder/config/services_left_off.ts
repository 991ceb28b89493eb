import type { BuildSettings } from './build_settings';

/** A service that stays off in this build, and the settings that would switch it on. */
export interface ServiceLeftOff {
  readonly service: string;
  readonly settings: string;
}

// Read by the build (vite.config.ts), which cannot import the configuration's modules: the
// rules are written out here and a unit test holds them to the app's own.
function onInvalidName(address: string): boolean {
  try {
    const host = new URL(address).hostname;
    return host === 'invalid' || host.endsWith('.invalid');
  } catch {
    return false;
  }
}

const firebaseSettings = [
  'firebaseApiKey',
  'firebaseAuthDomain',
  'firebaseProjectId',
  'firebaseAppId',
  'firebaseMeasurementId',
] as const satisfies readonly (keyof BuildSettings)[];

/**
 * The outside services an app built with `settings` leaves off because their settings are
 * still the `placeholders` (or empty), in the order the build names them.
 */
export function servicesLeftOff(
  settings: BuildSettings,
  placeholders: BuildSettings,
): readonly ServiceLeftOff[] {
  const off: ServiceLeftOff[] = [];
  if (onInvalidName(settings.errorReportingDsn))
    off.push({ service: 'error reports', settings: 'VITE_ERROR_REPORTING_DSN' });
  if (onInvalidName(settings.adServerUrl))
    off.push({ service: 'pings', settings: 'VITE_AD_SERVER_URL' });
  if (firebaseSettings.some((name) => settings[name] === placeholders[name]))
    off.push({ service: 'analytics back-end', settings: 'VITE_FIREBASE_*' });
  if (settings.analyticsCollectorUrl === '')
    off.push({ service: 'usage collector', settings: 'VITE_ANALYTICS_COLLECTOR_URL' });
  if (settings.youtubeApiKey === '')
    off.push({ service: 'video data', settings: 'VITE_YOUTUBE_API_KEY' });
  return off;
}

/** The build's one warning about them; null when every service is configured. */
export function servicesLeftOffWarning(
  settings: BuildSettings,
  placeholders: BuildSettings,
): string | null {
  const off = servicesLeftOff(settings, placeholders);
  if (off.length === 0) return null;
  const lines = off.map(({ service, settings: names }) => `  - ${service} (${names})`);
  return [
    'This production build leaves these services off, their settings being placeholders or empty:',
    ...lines,
    'Set them in .env.local (see .env.example) to switch them on.',
  ].join('\n');
}

/**
 * Values a builder supplies with each app build, as Vite environment variables (see
 * `.env.example`). The defaults are well-formed placeholders on reserved names, so an
 * unconfigured build runs and sends nothing anywhere real.
 */
export interface BuildSettings {
  /** VITE_APPLICATION_ID: reverse-domain store id. */
  readonly applicationId: string;
  /** VITE_ERROR_REPORTING_DSN: the error-reporting DSN. */
  readonly errorReportingDsn: string;
  /** VITE_ACCOUNT_ID: the builder's account number of the app's owner. */
  readonly accountId: string;
  /** VITE_PROJECT_ID: the builder's project number. */
  readonly projectId: string;
  /** VITE_ANALYTICS_ANDROID_KEY / VITE_ANALYTICS_IOS_KEY: usage-analytics keys. */
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  /** VITE_AD_SERVER_URL: HTTPS address of the maker's ad server. */
  readonly adServerUrl: string;
  /** VITE_AD_APP_UID: this app's id at the ad server. */
  readonly adAppUid: string;
  /** VITE_AD_REPORTER_KEY */
  readonly adReporterKey: string;
  /** VITE_VIDEO_URL: link of the guide's video. */
  readonly videoUrl: string;
  /** VITE_MAKER_WEBSITE_URL: the maker's web site, opened from the About screen. */
  readonly makerWebsiteUrl: string;
  /** VITE_CONNECTIVITY_CHECK_HOST: a stable public host reached to confirm the network is back. */
  readonly connectivityCheckHost: string;
  /** VITE_YOUTUBE_API_KEY: YouTube data API key for video descriptions; empty means none. */
  readonly youtubeApiKey: string;
  /**
   * VITE_ANALYTICS_COLLECTOR_URL: where usage events are posted (HTTPS; plain HTTP only to
   * this machine). Empty means events go to the developer log.
   */
  readonly analyticsCollectorUrl: string;
  /** VITE_FIREBASE_*: the Firebase web app of the analytics back-end; placeholders leave it off. */
  readonly firebaseApiKey: string;
  readonly firebaseAuthDomain: string;
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
  readonly firebaseMeasurementId: string;
  /**
   * VITE_ARCHIVE_ORIGIN: the origin that serves the shipped web pages to the browser app (the
   * same built files at another host name or port), so they run apart from the app. Empty: they
   * load from the app's own origin.
   */
  readonly archiveOrigin: string;
}

export const defaultBuildSettings: BuildSettings = {
  applicationId: 'invalid.corvale.userguide',
  errorReportingDsn: 'https://00000000000000000000000000000000@errors.corvale.invalid/1000000',
  accountId: '1000000',
  projectId: '1000000',
  analyticsAndroidKey: 'PLACEHOLDERANDROID00',
  analyticsIosKey: 'PLACEHOLDERIOSKEY000',
  adServerUrl: 'https://ads.corvale.invalid',
  adAppUid: '00000000-0000-4000-8000-000000000000',
  adReporterKey: '00000000',
  videoUrl: 'https://youtu.be/aqz-KE-bpKQ',
  // The About screen's own placeholder, written out: the build reads this file (vite.config.ts).
  makerWebsiteUrl: 'https://www.tavorin.invalid/',
  connectivityCheckHost: 'example.com',
  youtubeApiKey: '',
  analyticsCollectorUrl: '',
  firebaseApiKey: 'PLACEHOLDER-FIREBASE-API-KEY',
  firebaseAuthDomain: 'analytics.corvale.invalid',
  firebaseProjectId: 'corvale-invalid',
  firebaseAppId: '1:000000000000:web:0000000000000000000000',
  firebaseMeasurementId: 'G-PLACEHOLDER',
  archiveOrigin: '',
};

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Reads the settings from the environment, each unset or empty one falling back to its default. */
export function readBuildSettings(env: Env = import.meta.env): BuildSettings {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const d = defaultBuildSettings;
  return {
    applicationId: read('VITE_APPLICATION_ID', d.applicationId),
    errorReportingDsn: read('VITE_ERROR_REPORTING_DSN', d.errorReportingDsn),
    accountId: read('VITE_ACCOUNT_ID', d.accountId),
    projectId: read('VITE_PROJECT_ID', d.projectId),
    analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY', d.analyticsAndroidKey),
    analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY', d.analyticsIosKey),
    adServerUrl: read('VITE_AD_SERVER_URL', d.adServerUrl),
    adAppUid: read('VITE_AD_APP_UID', d.adAppUid),
    adReporterKey: read('VITE_AD_REPORTER_KEY', d.adReporterKey),
    videoUrl: read('VITE_VIDEO_URL', d.videoUrl),
    makerWebsiteUrl: read('VITE_MAKER_WEBSITE_URL', d.makerWebsiteUrl),
    connectivityCheckHost: read('VITE_CONNECTIVITY_CHECK_HOST', d.connectivityCheckHost),
    youtubeApiKey: read('VITE_YOUTUBE_API_KEY', d.youtubeApiKey),
    analyticsCollectorUrl: read('VITE_ANALYTICS_COLLECTOR_URL', d.analyticsCollectorUrl),
    firebaseApiKey: read('VITE_FIREBASE_API_KEY', d.firebaseApiKey),
    firebaseAuthDomain: read('VITE_FIREBASE_AUTH_DOMAIN', d.firebaseAuthDomain),
    firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID', d.firebaseProjectId),
    firebaseAppId: read('VITE_FIREBASE_APP_ID', d.firebaseAppId),
    firebaseMeasurementId: read('VITE_FIREBASE_MEASUREMENT_ID', d.firebaseMeasurementId),
    archiveOrigin: read('VITE_ARCHIVE_ORIGIN', d.archiveOrigin),
  };
}

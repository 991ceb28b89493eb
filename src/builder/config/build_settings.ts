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
  };
}

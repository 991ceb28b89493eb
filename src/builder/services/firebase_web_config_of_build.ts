import type { FirebaseWebConfig } from '../../platform/analytics/firebase_web_config';
import type { BuildSettings } from '../config/build_settings';
import { defaultBuildSettings } from '../config/build_settings';

/** The Firebase web app of this build, or null while any of its settings is a placeholder. */
export function firebaseWebConfig(settings: BuildSettings): FirebaseWebConfig | null {
  const config: FirebaseWebConfig = {
    apiKey: settings.firebaseApiKey,
    authDomain: settings.firebaseAuthDomain,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    measurementId: settings.firebaseMeasurementId,
  };
  const placeholders: FirebaseWebConfig = {
    apiKey: defaultBuildSettings.firebaseApiKey,
    authDomain: defaultBuildSettings.firebaseAuthDomain,
    projectId: defaultBuildSettings.firebaseProjectId,
    appId: defaultBuildSettings.firebaseAppId,
    measurementId: defaultBuildSettings.firebaseMeasurementId,
  };
  const unset = (Object.keys(config) as (keyof FirebaseWebConfig)[]).some(
    (key) => config[key] === placeholders[key],
  );
  return unset ? null : config;
}

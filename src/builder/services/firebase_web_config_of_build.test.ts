import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../config/build_settings';

import { firebaseWebConfig } from './firebase_web_config_of_build';

const configured = {
  ...defaultBuildSettings,
  firebaseApiKey: 'AIzaTestKey0000000000000000000000000000',
  firebaseAuthDomain: 'corvale-test.firebaseapp.com',
  firebaseProjectId: 'corvale-test',
  firebaseAppId: '1:123456789012:web:abcdef0123456789',
  firebaseMeasurementId: 'G-TEST000000',
};

describe('firebaseWebConfig', () => {
  it('gives the web app of a configured build', () => {
    expect(firebaseWebConfig(configured)).toEqual({
      apiKey: configured.firebaseApiKey,
      authDomain: configured.firebaseAuthDomain,
      projectId: configured.firebaseProjectId,
      appId: configured.firebaseAppId,
      measurementId: configured.firebaseMeasurementId,
    });
  });

  it.each([
    'firebaseApiKey',
    'firebaseAuthDomain',
    'firebaseProjectId',
    'firebaseAppId',
    'firebaseMeasurementId',
  ] as const)('is null while %s is a placeholder', (setting) => {
    expect(firebaseWebConfig({ ...configured, [setting]: defaultBuildSettings[setting] })).toBe(
      null,
    );
  });
});

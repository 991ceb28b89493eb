/*
 * Checks which outside services a build reports as left off, and the warning text made from that
 * list. The first group starts from fully set settings and puts single values back to their
 * placeholder or empty state. The second group compares the build's written-out rules with the
 * app's own functions on the same input, so a change to one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';

import { firebaseWebConfig } from '../services/firebase_web_config_of_build';

import { defaultBuildSettings } from './build_settings';
import { isPlaceholderAddress } from './placeholder_address';
import { servicesLeftOff, servicesLeftOffWarning } from './services_left_off';

/**
 * Hosts here end in .example, not .invalid, so they count as configured. Cases spread their
 * changes after this object so that the changed value wins.
 */
const configured = {
  ...defaultBuildSettings,
  errorReportingDsn: 'https://0123@errors.corvale.example/1',
  adServerUrl: 'https://ads.corvale.example',
  firebaseApiKey: 'key',
  firebaseAuthDomain: 'corvale.example',
  firebaseProjectId: 'corvale',
  firebaseAppId: '1:2:web:3',
  firebaseMeasurementId: 'G-1',
  analyticsCollectorUrl: 'https://collect.corvale.example/',
  youtubeApiKey: 'key',
};

describe('servicesLeftOff', () => {
  // Passing the defaults as both settings and placeholders makes each analytics key equal to its
  // placeholder.
  it('names every service of an unconfigured build, in order', () => {
    expect(
      servicesLeftOff(defaultBuildSettings, defaultBuildSettings).map((off) => off.service),
    ).toEqual(['error reports', 'pings', 'analytics back-end', 'usage collector', 'video data']);
  });

  // Two rules are at work: addresses and analytics keys go back to their default, while the
  // collector address and the video key are tested for being empty. One analytics key left at its
  // default is enough to report that back-end.
  it.each([
    ['error reports', { errorReportingDsn: defaultBuildSettings.errorReportingDsn }],
    ['pings', { adServerUrl: defaultBuildSettings.adServerUrl }],
    ['analytics back-end', { firebaseAppId: defaultBuildSettings.firebaseAppId }],
    ['usage collector', { analyticsCollectorUrl: '' }],
    ['video data', { youtubeApiKey: '' }],
  ])('names only %s when its setting alone is left', (service, left) => {
    expect(
      servicesLeftOff({ ...configured, ...left }, defaultBuildSettings).map((off) => off.service),
    ).toEqual([service]);
  });

  it('warns once, listing the services and their settings; not at all when all are set', () => {
    const warning = servicesLeftOffWarning(
      { ...configured, youtubeApiKey: '' },
      defaultBuildSettings,
    )!;
    // Only lines that begin with the bullet are compared, so the wording around the list can
    // change freely.
    expect(warning.split('\n').filter((line) => line.startsWith('  - '))).toEqual([
      '  - video data (VITE_YOUTUBE_API_KEY)',
    ]);
    expect(servicesLeftOffWarning(configured, defaultBuildSettings)).toBeNull();
  });
});

describe("the build's rules", () => {
  const leftOff = (settings: typeof configured, service: string) =>
    servicesLeftOff(settings, defaultBuildSettings).some((off) => off.service === service);

  // The first two addresses are on the reserved name and count as left off. The third is an
  // ordinary host, and the last can't be parsed, which both versions of the rule answer with
  // false.
  it.each([
    'https://0@errors.corvale.invalid/1',
    'https://0@invalid/1',
    'https://0@errors.corvale.test/1',
    'not an address',
  ])("are the app's own for the address %s", (address) => {
    const settings = { ...configured, errorReportingDsn: address, adServerUrl: address };
    expect(leftOff(settings, 'error reports')).toBe(isPlaceholderAddress(address));
    expect(leftOff(settings, 'pings')).toBe(isPlaceholderAddress(address));
  });

  it.each(['firebaseApiKey', 'firebaseMeasurementId'] as const)(
    "are the app's own for the analytics back-end without %s",
    (name) => {
      const settings = { ...configured, [name]: defaultBuildSettings[name] };
      expect(leftOff(settings, 'analytics back-end')).toBe(firebaseWebConfig(settings) === null);
      // The complete settings are compared as well, so the two rules have to agree on the
      // configured case and not just on the missing key.
      expect(leftOff(configured, 'analytics back-end')).toBe(
        firebaseWebConfig(configured) === null,
      );
    },
  );
});

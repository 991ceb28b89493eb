/*
 * Tries the placeholder check on single addresses, then on the shipped configuration, where the ad
 * reporter is enabled only if the ad server address is not a placeholder.
 */
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from './build_settings';
import { isPlaceholderAddress } from './placeholder_address';
import { shippedConfiguration } from './shipped_configuration';

describe('isPlaceholderAddress', () => {
  // The host itself must be `invalid` or end in `.invalid`, so `invalid.example.com` gives false,
  // and text that `URL` cannot parse gives false instead of an exception.
  it.each([
    [defaultBuildSettings.adServerUrl, true],
    [defaultBuildSettings.errorReportingDsn, true],
    ['https://0123@o1.ingest.sentry.example/42', false],
    ['https://ads.corvale.test', false],
    ['https://invalid.example.com', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isPlaceholderAddress(address)).toBe(expected);
  });
});

describe('the shipped ad reporter settings', () => {
  it('ping only a configured ad server', () => {
    expect(shippedConfiguration(defaultBuildSettings).adReporterModel.enabled).toBe(false);
    const configured = { ...defaultBuildSettings, adServerUrl: 'https://ads.corvale.test' };
    expect(shippedConfiguration(configured).adReporterModel.enabled).toBe(true);
  });
});

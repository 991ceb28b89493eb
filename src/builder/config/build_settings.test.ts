/*
 * Follows the maker's web address from an environment record through the settings and the shipped
 * configuration to the About model.
 */
import { describe, expect, it } from 'vitest';

import { placeholderMakerWebsiteUrl } from '../../about_activity/about_model';

import { defaultBuildSettings, readBuildSettings } from './build_settings';
import { shippedConfiguration } from './shipped_configuration';

describe('VITE_MAKER_WEBSITE_URL', () => {
  const aboutModel = (env: Record<string, string>) =>
    shippedConfiguration(readBuildSettings(env))
      .activityList.map((activity) => activity.model)
      .find((model) => model.typeName === 'AboutModel') as { makerWebsiteUrl?: string };

  // An unset variable gives the default; a set one arrives without its surrounding spaces.
  it.each([
    [{}, 'https://www.tavorin.invalid/'],
    [{ VITE_MAKER_WEBSITE_URL: ' https://www.tavorin.example/ ' }, 'https://www.tavorin.example/'],
  ])('with %j gives About %s', (env, url) => {
    expect(aboutModel(env).makerWebsiteUrl).toBe(url);
  });
});

// The address is written out in two modules, so this fails when just one of them is changed.
it("keeps the About screen's own placeholder as the default", () => {
  expect(defaultBuildSettings.makerWebsiteUrl).toBe(placeholderMakerWebsiteUrl);
});

/*
 * Guards the manifest's handwritten name and colours against drifting from the shipped
 * configuration. The theme's numeric colours go through `argbToCss` first, so an app bar of
 * 0xffe26e1b has to come out as the manifest's '#e26e1b'.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss } from '../../builder_base/models/theme/color/argb_color';

import { defaultBuildSettings } from './build_settings';
import { shippedConfiguration } from './shipped_configuration';
import { webAppManifest } from './web_app_manifest';

describe('webAppManifest', () => {
  it("takes the app's name and colours from the configuration", () => {
    const configuration = shippedConfiguration(defaultBuildSettings);
    const theme = configuration.globalTheme;
    const manifest = webAppManifest();
    expect(manifest.name).toBe(configuration.constants.appName);
    expect(manifest.theme_color).toBe(argbToCss(theme.appBarTheme.backgroundColor!));
    expect(manifest.background_color).toBe(argbToCss(theme.scaffoldBackgroundColor));
  });
});

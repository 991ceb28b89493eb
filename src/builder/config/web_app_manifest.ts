import { argbToCss } from '../../builder_base/models/theme/argb_color';

import { buildGlobalTheme } from './shipped_themes';

/** The installable app's identity, derived from the configuration (read at build time). */
export interface WebAppManifestFields {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly display: 'standalone';
  readonly orientation: 'any';
  readonly start_url: string;
  readonly scope: string;
  readonly icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

export function webAppManifest(): WebAppManifestFields {
  const theme = buildGlobalTheme();
  return {
    name: 'Corvale User Guide',
    short_name: 'Corvale',
    description: 'The field guide of the Corvale system: cheat sheets, manual and video.',
    // The app bar colour tints the status bar; the page background fills the splash screen.
    theme_color: argbToCss(theme.appBarTheme.backgroundColor ?? theme.primaryColor),
    background_color: argbToCss(theme.scaffoldBackgroundColor),
    display: 'standalone',
    orientation: 'any',
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

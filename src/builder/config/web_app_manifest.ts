/**
 * The installable app's identity, read by the build (vite.config.ts). It cannot import the
 * configuration's modules there, so its colours are written out and a unit test holds them
 * to the configuration: the app bar colour tints the status bar, the page background fills
 * the splash screen.
 */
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
  return {
    name: 'Corvale User Guide',
    short_name: 'Corvale',
    description: 'The field guide of the Corvale system: cheat sheets, manual and video.',
    theme_color: '#e26e1b',
    background_color: '#288c27',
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

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import { defaultBuildSettings, readBuildSettings } from './src/builder/config/build_settings.ts';
import { servicesLeftOffWarning } from './src/builder/config/services_left_off.ts';
import { webAppManifest } from './src/builder/config/web_app_manifest.ts';

/**
 * A production build without the services' settings still builds, but says once which
 * services its app leaves off, so a build without `.env.local` is not shipped unawares.
 */
function warnOfServicesLeftOff(): Plugin {
  return {
    name: 'corvale-services-left-off',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      const warning = servicesLeftOffWarning(readBuildSettings(env), defaultBuildSettings);
      if (warning) config.logger.warn(`\n${warning}\n`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    warnOfServicesLeftOff(),
    VitePWA({
      // Registered by the app itself, and only in browsers (src/platform/offline_documents/offline_cache.ts).
      injectRegister: null,
      // A new version is offered ("Reload"), never swapped in the middle of reading.
      registerType: 'prompt',
      manifest: webAppManifest(),
      includeManifestIcons: true,
      // The service worker is the app's own (src/service_worker/sw.ts): it keeps every
      // document in the background, not only those opened.
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      injectManifest: {
        // The app shell, fonts, icons, card pictures, the troubleshooting archive, the error
        // page and the list of documents with their content hashes (so a build that changes
        // a document is a new version); the documents themselves go to their own cache.
        globPatterns: [
          '**/*.{html,js,mjs,css,woff2,png,jpg,jpeg,svg,webmanifest}',
          'document_index/*.json',
          'document_manifest.json',
        ],
        globIgnores: [
          '**/*.map',
          // Legacy icon-font formats: every supported browser takes the woff2.
          '**/fa-*.svg',
          // Script subsets the guide's English texts never use; fetched online if ever needed.
          '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese,math,symbols,hebrew}-*.woff2',
        ],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
    }),
  ],
  // Asset paths from the base, so that every address of the app, at any depth, finds them. The
  // native shells serve the build at their root; a host that serves it under a folder builds
  // with that folder as the base (`npm run build -- --base=/guide/`).
  base: '/',
  build: {
    target: 'es2022',
    sourcemap: true,
    // Fonts stay files: inlined, small script subsets would swell the stylesheet the first
    // screen waits for, though English text never uses them.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // No preload helper in the first screen's script: a part fetched later brings its modules
    // one import after another, which the prefetch after the first screen hides.
    modulePreload: false,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // Component tests render whole screens; a busy CI machine must not turn slowness into failures.
    testTimeout: 15_000,
  },
});

import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { createServer, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

import type { BuildSettings } from './src/builder/config/build_settings.ts';
import { defaultBuildSettings, readBuildSettings } from './src/builder/config/build_settings.ts';
import {
  archiveHostPolicy,
  contentSecurityPolicyOf,
} from './src/builder/config/content_security_policy.ts';
import { servicesLeftOffWarning } from './src/builder/config/services_left_off.ts';
import { webAppManifest } from './src/builder/config/web_app_manifest.ts';
import {
  criticalFontFaces,
  deferStylesheets,
  preloadedFonts,
} from './src/builder/home_html/home_html_styles.ts';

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

// The browser tests serve the archive origin on the port after the app's (.env.e2e).
process.env.E2E_ARCHIVE_PORT ??= String(Number(process.env.E2E_PORT ?? 4300) + 1);

/** The archive origin's host page of shipped pages: a page of its own, with its own policy. */
const archiveHostPage = 'archive_frame.html';

/** The page's inline script and the hash its content security policy allows it by. */
interface InlineScript {
  readonly source: string;
  readonly hash: string;
}

/**
 * The home screen drawn at build time into index.html, with its critical styles and the
 * inline script that keeps it only where it fits, so a phone paints it before any script has
 * been fetched; the app's first drawing replaces it. Builds only. Drawn by the app's own
 * components, loaded through a Vite server of their own.
 */
function homeHtml(): Plugin & { readonly inlineScripts: InlineScript[] } {
  const inlineScripts: InlineScript[] = [];
  // What `renderHomeHtml` (src/builder/home_html/home_html.tsx) gives.
  let drawn: { markup: string; css: string; script: string } | null = null;
  return {
    name: 'corvale-home-html',
    apply: 'build',
    inlineScripts,
    async configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      const server = await createServer({
        configFile: false,
        root: config.root,
        mode: config.mode,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const module = (await server.ssrLoadModule('/src/builder/home_html/home_html.tsx')) as {
          renderHomeHtml: (settings: BuildSettings, basePath: string) => NonNullable<typeof drawn>;
        };
        drawn = module.renderHomeHtml(readBuildSettings(env), config.base);
      } finally {
        await server.close();
      }
      const source = drawn.script;
      inlineScripts.splice(0, inlineScripts.length, {
        source,
        hash: `sha256-${createHash('sha256').update(source).digest('base64')}`,
      });
    },
    transformIndexHtml(html, { path }) {
      // The app's page only: the archive origin's host page is a page of its own.
      if (!drawn || path.endsWith(archiveHostPage)) return html;
      const root = '<div id="root"></div>';
      if (!html.includes(root)) throw new Error('index.html has no empty #root to draw into');
      return {
        html: html.replace(
          root,
          `<div id="root">${drawn.markup}</div><script>${drawn.script}</script>`,
        ),
        tags: [
          {
            tag: 'style',
            children: drawn.css,
            injectTo: 'head',
          },
        ],
      };
    },
  };
}

/**
 * The stylesheet no longer holds the first paint: the font faces the home screen draws in (those
 * index.html preloads) go inline, and its link moves to the end of the body. Builds only.
 */
function homeHtmlStyles(): Plugin {
  let base = '/';
  return {
    name: 'corvale-home-html-styles',
    apply: 'build',
    // Once the page's addresses are final.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const html = String(page.source);
      const fonts = preloadedFonts(html);
      const deferred = deferStylesheets(html);
      const css = deferred.sheets
        .map((href) => {
          const sheet = bundle[href.startsWith(base) ? href.slice(base.length) : href];
          if (sheet?.type !== 'asset') throw new Error(`No stylesheet ${href} in the build`);
          return criticalFontFaces(String(sheet.source), fonts);
        })
        .join('');
      page.source = deferred.html.replace('</head>', `<style>${css}</style>\n  </head>`);
    },
  };
}

/**
 * The built app's content security policy, as a `<meta>` first in its page (the archive host
 * page gets its own). Builds only: the
 * development server's live reloading runs scripts of its own inline.
 */
function contentSecurityPolicy(inlineScripts: readonly InlineScript[]): Plugin {
  let settings = defaultBuildSettings;
  return {
    name: 'corvale-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      settings = readBuildSettings(env);
    },
    transformIndexHtml: (_html, { path }) => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: path.endsWith(archiveHostPage)
            ? archiveHostPolicy
            : contentSecurityPolicyOf(
                settings,
                inlineScripts.map((script) => script.hash),
              ),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const home = homeHtml();

export default defineConfig({
  worker: {
    // The PDF renderer's worker (src/platform/pdf/pdf_worker.ts), named as pdf.js's own.
    rollupOptions: { output: { entryFileNames: 'assets/pdf.worker-[hash].mjs' } },
  },
  plugins: [
    react(),
    warnOfServicesLeftOff(),
    home,
    homeHtmlStyles(),
    contentSecurityPolicy(home.inlineScripts),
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
    rollupOptions: {
      input: { index: 'index.html', archive_frame: archiveHostPage },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    // Component tests render whole screens; a busy CI machine must not turn slowness into failures.
    testTimeout: 45_000,
  },
});

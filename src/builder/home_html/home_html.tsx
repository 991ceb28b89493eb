import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';

import { AppProviders } from '../../builder_base/app_providers/app_providers';
import { createPageStackServices } from '../../builder_base/page_stack/page_stack_services';
import type { ErrorReporter } from '../../builder_base/services/error_reporter';
import type { PlatformServices } from '../../builder_base/services/platform_services';
import type { AppUpdate } from '../../platform/offline_documents/app_update';
import type { BuildSettings } from '../config/build_settings';
import { shippedConfiguration } from '../config/shipped_configuration';
import { deprecatedLanguageCodes, rightToLeftLanguages } from '../helpers/supported_locales_helper';
import { buildRouteTable } from '../my_app';
import { buildAppModel } from '../start_app';

import { homeHtmlPageCss, homeHtmlPartAttribute, homeHtmlScript } from './home_html_script';

/** The home screen as HTML, the style rules it is drawn with, and the script that keeps it. */
export interface HomeHtml {
  /** The markup to put inside `#root`. */
  readonly markup: string;
  readonly css: string;
  /** To run right after `#root`, before the first paint. */
  readonly script: string;
}

// Drawing calls no service: were one called, the build stops saying which.
const nothingReached = (what: string) => () => {
  throw new Error(`${what} is not there while the home screen is drawn at build time`);
};

const errorReporter: ErrorReporter = {
  init: () => Promise.resolve(),
  configureScope: () => {},
  captureException: (error) => Promise.reject(error),
  navigationObserver: nothingReached('error reporting'),
};

// An edge swipe opens the drawer, as in every browser but iOS's, where the strip is not drawn:
// it has no look either way.
// No new version is known when the page is built.
const noUpdate: AppUpdate = {
  state: () => ({ kind: 'current' }),
  subscribe: () => () => {},
  reload: nothingReached('app update'),
  dismiss: nothingReached('app update'),
};

const platformServices = new Proxy(
  { drawerEdgeSwipe: true, appUpdate: noUpdate } as PlatformServices,
  {
    get: (services, name) =>
      name in services ? services[name as keyof PlatformServices] : nothingReached(String(name)),
  },
);

/**
 * Draws the app's first screen, the home dashboard, with the app's own providers and
 * components, left to right in the app's English, for the page to show before any script runs.
 * The style rules are those the drawing inserted (the toolkit's base styles included), under the
 * key the app's own style cache uses, so the app's first drawing finds the same class names.
 */
export function renderHomeHtml(settings: BuildSettings, basePath: string): HomeHtml {
  const configuration = shippedConfiguration(settings);
  const appModel = buildAppModel(configuration);
  const pageStack = createPageStackServices({
    routes: buildRouteTable(appModel),
    initialRoute: appModel.homeRoute,
    history: null,
    listenHardwareBack: () => () => {},
  });
  // `compat` keeps the styles in the cache instead of inline in the markup.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const body = renderToString(
    <CacheProvider value={cache}>
      <AppProviders
        appModel={appModel}
        errorReporter={errorReporter}
        platformServices={platformServices}
        pageStack={pageStack}
      />
    </CacheProvider>,
  );
  const css = [
    ...Object.values(cache.inserted).filter((rules) => typeof rules === 'string'),
    homeHtmlPageCss,
  ].join('');
  // Laid out as if it were not there: the part is exactly the app's own drawing.
  const markup = `<div ${homeHtmlPartAttribute} style="display:contents">${body}</div>`;
  const script = homeHtmlScript({
    basePath,
    rightToLeftLanguages: [...rightToLeftLanguages],
    deprecatedLanguageCodes,
  });
  return { markup, css, script };
}

import { act, render } from '@testing-library/react';
import { vi } from 'vitest';

import { AppProviders } from '../builder_base/app_providers/app_providers';
import type { DocumentSearchService } from '../builder_base/document_search/document_search_context';
import { Listeners } from '../builder_base/foundation/listeners';
import type { AppModel } from '../builder_base/models/app_model';
import type { TextDirection } from '../builder_base/models/theme/mui_theme';
import type { ToolkitTexts } from '../builder_base/models/toolkit_texts';
import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import type { ErrorHint, ErrorReporter } from '../builder_base/services/error_reporter';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../builder_base/services/platform_services';
import { RateApp } from '../builder_base/services/rate_app';
import type { UsageEventParameters } from '../builder_base/services/usage_analytics';

import type { FakePlatformServices } from './fake_platform_services';
import { fakePlatformServices } from './fake_platform_services';
import { rateAppConfig } from './model_fixtures';
import { testGlobalTheme } from './theme_fixtures';

export interface RenderScreenOptions<P extends Partial<PlatformServices>> {
  /** Route name → page. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** The only page at start. Default: the first of `routes` */
  readonly initialRoute?: string;
  /**
   * The fields of the app model the screens read. Default: no activities, the test theme, no
   * video key and example.com as the connectivity check host
   */
  readonly appModel?: Partial<AppModel>;
  /** Platform services offered instead of the fakes of `fakePlatformServices`. */
  readonly platform?: P;
  /** Searches the documents' pages. Default: none, searches find tags only */
  readonly documentSearch?: DocumentSearchService;
  /** The app's text direction. Default: 'ltr' */
  readonly direction?: TextDirection;
  /** The texts of the toolkit's controls. Default: English */
  readonly toolkitTexts?: ToolkitTexts;
}

/**
 * Draws pages through the app's own providers (`AppProviders`): with the app model, an error
 * reporter and usage analytics that only record, the platform services (fakes unless given),
 * on a page stack without browser history whose device back button the test presses.
 */
export function renderScreen<P extends Partial<PlatformServices> = Record<never, never>>(
  options: RenderScreenOptions<P>,
) {
  const logEvent = vi.fn<(name: string, parameters: UsageEventParameters) => void>();
  const captureException = vi.fn((_error: unknown, _hint: ErrorHint) => Promise.resolve());
  const errorReporter: ErrorReporter = {
    init: () => Promise.resolve(),
    configureScope: () => {},
    captureException,
    navigationObserver: () => ({}),
  };
  NavigationController.install(
    new NavigationController({ usageAnalytics: { start: () => {}, logEvent }, errorReporter }),
  );
  RateApp.install(new RateApp(rateAppConfig()));
  const appModel = {
    activityList: [],
    globalTheme: testGlobalTheme(),
    youtubeApiKey: '',
    connectivityCheckHost: 'example.com',
    ...options.appModel,
  } as Partial<AppModel> as AppModel;
  const platform = { ...fakePlatformServices(), ...options.platform } as Omit<
    FakePlatformServices,
    keyof P
  > &
    P;

  // Every handler is told of a press; the press is taken when one of them takes it.
  const backHandlers = new Listeners<() => void>();
  let pressTaken = false;
  const services = createPageStackServices({
    routes: options.routes,
    initialRoute: options.initialRoute ?? options.routes.keys().next().value!,
    history: null,
    listenHardwareBack: (handler) =>
      backHandlers.add(() => {
        pressTaken = handler() || pressTaken;
      }),
  });
  const view = render(
    <AppProviders
      appModel={appModel}
      errorReporter={errorReporter}
      platformServices={platform as PlatformServices}
      pageStack={services}
      documentSearch={options.documentSearch}
      direction={options.direction}
      toolkitTexts={options.toolkitTexts}
    />,
  );

  /** Presses the device back button; true when something took it. */
  const pressBack = () => {
    pressTaken = false;
    act(() => backHandlers.notify());
    return pressTaken;
  };
  return {
    ...view,
    stack: services.stack,
    dispatcher: services.dispatcher,
    /** Where each page's screen reports it is, for its address. */
    places: services.places,
    appModel,
    platform,
    /** The usage events the navigation controller logged. */
    logEvent,
    /** Every error reported by a screen. */
    captureException,
    pressBack,
  };
}

import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';

import type { AppModel } from '../builder_base/models/app_model';
import { AppModelContext } from '../builder_base/models/app_model_context';
import { toMuiTheme } from '../builder_base/models/theme/mui_theme';
import type { RouteBuilder } from '../builder_base/page_stack/page_route';
import { PageStackProvider } from '../builder_base/page_stack/page_stack_provider';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import {
  GamificationCubit,
  GamificationScope,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
} from '../builder_base/periphery/periphery_holders';
import type { ErrorHint, ErrorReporter } from '../builder_base/services/error_reporter';
import { ErrorReporterContext } from '../builder_base/services/error_reporter_context';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../builder_base/services/platform_services';
import { PlatformServicesContext } from '../builder_base/services/platform_services';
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
}

/**
 * Draws pages as the app's root does: with the app model, an error reporter and usage
 * analytics that only record, the platform services (fakes unless given), the periphery
 * scopes and the theme, on a page stack without browser history whose device back button
 * the test presses.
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

  const backHandlers = new Set<() => boolean>();
  const services = createPageStackServices({
    routes: options.routes,
    initialRoute: options.initialRoute ?? options.routes.keys().next().value!,
    history: null,
    listenHardwareBack: (handler) => {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
  });
  const view = render(
    <AppModelContext.Provider value={appModel}>
      <ErrorReporterContext.Provider value={errorReporter}>
        <PlatformServicesContext.Provider value={platform as PlatformServices}>
          <GlobalAudioPlayerScope.Provider create={() => new GlobalAudioPlayerCubit()}>
            <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
              <GamificationScope.Provider create={() => new GamificationCubit()}>
                <ThemeProvider theme={toMuiTheme(appModel.globalTheme)}>
                  <PageStackProvider services={services} />
                </ThemeProvider>
              </GamificationScope.Provider>
            </GlobalAppointmentScope.Provider>
          </GlobalAudioPlayerScope.Provider>
        </PlatformServicesContext.Provider>
      </ErrorReporterContext.Provider>
    </AppModelContext.Provider>,
  );

  /** Presses the device back button; true when something took it. */
  const pressBack = () => {
    let handled = false;
    act(() => {
      for (const handler of [...backHandlers]) handled = handler() || handled;
    });
    return handled;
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

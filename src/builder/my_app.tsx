import { useEffect, useLayoutEffect, useState } from 'react';

import { AppProviders } from '../builder_base/app_providers/app_providers';
import type { DocumentSearchService } from '../builder_base/document_search/document_search_context';
import type { AppModel } from '../builder_base/models/app_model';
import { browserHistoryPort } from '../builder_base/page_stack/back/history_port';
import type { PageStackObserver, RouteBuilder } from '../builder_base/page_stack/page_route';
import type { PageStackServices } from '../builder_base/page_stack/page_stack_services';
import { createPageStackServices } from '../builder_base/page_stack/page_stack_services';
import type { PageAddressSettings } from '../builder_base/page_stack/restore/page_address';
import { formatPageAddress } from '../builder_base/page_stack/restore/page_address';
import type { AppointmentRepository } from '../builder_base/periphery/appointment_repository';
import {
  GamificationCubit,
  GlobalAudioPlayerCubit,
} from '../builder_base/periphery/periphery_holders';
import {
  GlobalAudioPlayerNavigationObserver,
  Html5GameNavigationObserver,
} from '../builder_base/periphery/periphery_observers';
import {
  InterstitialPopNavigatorObserver,
  buildRouteModels,
} from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import type { ErrorReporter } from '../builder_base/services/error_reporter';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../builder_base/services/platform_services';
import { hardwareBackButton } from '../platform/device/hardware_back_button';
import { isNativePlatform } from '../platform/device/native_platform';

import type { AppLocale } from './helpers/supported_locales_helper';
import {
  SupportedLocalesHelper,
  isRightToLeft,
  localeTag,
} from './helpers/supported_locales_helper';
import { openStartPages } from './open_start_pages';
import { useToolkitTexts } from './use_toolkit_texts';

/** The route table: a later activity with the same route replaces an earlier one. */
export function buildRouteTable(appModel: AppModel): Map<string, RouteBuilder> {
  // Setting a known route again replaces its builder but keeps its place in the map. The function
  // is stored apart from its activity, so it cannot count on a `this` set by the caller.
  const routes = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList)
    routes.set(activity.model.route, activity.getActivity);
  return routes;
}

/** The session storage of this tab; null where it is refused (storage turned off). */
function sessionStorageOrNull(): Storage | null {
  // Merely reading the property throws in some browsers when storage is blocked, so the read
  // itself sits in the try; callers must handle null.
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export interface MyAppProps {
  /**
   * Its identity is the key of the kept root. A mounted MyApp holds on to the root of the first
   * model it got, while theme and title follow the current one.
   */
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly errorReporter: ErrorReporter;
  readonly platformServices: PlatformServices;
  /** Searches the shipped documents' pages. Default: none, searches find tags only */
  readonly documentSearch?: DocumentSearchService;
  /** Page observers that come from other services, after the page-closed observer. */
  readonly extraObservers?: readonly PageStackObserver[];
  /** The device's preferred locales. */
  readonly preferredLocales: readonly AppLocale[];
}

/**
 * State made outside React's rendering, so that it survives a render that is repeated or thrown
 * away.
 */
interface AppRoot {
  readonly audioPlayer: GlobalAudioPlayerCubit;
  /**
   * The same instance observes the page stack and goes into Html5GameObserverContext, so both
   * sides share one state.
   */
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly pageStack: PageStackServices;
  readonly addressSettings: PageAddressSettings;
  readonly gamification: GamificationCubit;
}

// One per app model: the start pages are opened once, however often React asks for the root.
const roots = new WeakMap<AppModel, AppRoot>();

/**
 * Runs inside a useState initialiser, which StrictMode calls twice in development and which runs
 * again when a first render suspends before it is committed, as happens right to left while the
 * mirroring loads. The lookup makes those calls return the first root. Only the first call's
 * errorReporter and extraObservers count.
 */
function rootOf({ appModel, errorReporter, extraObservers = [] }: MyAppProps): AppRoot {
  const existing = roots.get(appModel);
  if (existing) return existing;
  const audioPlayer = new GlobalAudioPlayerCubit();
  const html5GameObserver = new Html5GameNavigationObserver();
  // A native shell has no browser history; its back button comes from the device.
  const history = isNativePlatform() ? null : browserHistoryPort();
  // BASE_URL may be relative, so it is resolved against the page: './' at /app/index.html gives
  // the base path /app/.
  const addressSettings: PageAddressSettings = {
    basePath: new URL(import.meta.env.BASE_URL, window.location.href).pathname,
    homeRoute: appModel.homeRoute,
  };
  const routes = buildRouteTable(appModel);
  const pageStack = createPageStackServices({
    routes,
    initialRoute: appModel.homeRoute,
    history,
    addressSettings,
    // Called through an arrow so that listen keeps hardwareBackButton as its `this`.
    listenHardwareBack: (handler) => hardwareBackButton.listen(handler),
    observers: [
      new GlobalAudioPlayerNavigationObserver(audioPlayer),
      errorReporter.navigationObserver(),
      new InterstitialPopNavigatorObserver(
        buildRouteModels(appModel.activityList),
        NavigationController.instance,
      ),
      ...extraObservers,
      html5GameObserver,
    ],
  });
  // Needs the finished stack, with its observers already handed over. Storage and history may each
  // be null here.
  openStartPages({
    services: pageStack,
    routes,
    appModel,
    addressSettings,
    location: window.location,
    storage: sessionStorageOrNull(),
    history,
  });
  // Gamification starts at once, in its disabled state.
  const root = {
    audioPlayer,
    html5GameObserver,
    pageStack,
    addressSettings,
    gamification: new GamificationCubit(),
  };
  // Stored last: were opening the start pages to throw, no half-made root would be kept.
  roots.set(appModel, root);
  return root;
}

/** The root of the screen tree. */
export function MyApp(props: MyAppProps) {
  const {
    appModel,
    errorReporter,
    platformServices,
    documentSearch = null,
    preferredLocales,
  } = props;

  // Created once, with the root's state.
  const [root] = useState(() => rootOf(props));

  const locale = SupportedLocalesHelper.supportedLocales(preferredLocales)[0]!;
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const toolkitTexts = useToolkitTexts(direction === 'rtl' ? locale.languageCode : null);

  // The stack is kept from the first screen on; what keeps it is fetched once that is drawn.
  useEffect(() => {
    const storage = sessionStorageOrNull();
    if (!storage) return;
    const { pageStack, addressSettings } = root;
    let stop: (() => void) | null = null;
    let stopped = false;
    void import('../builder_base/page_stack/restore/keep_stack_snapshot').then(
      ({ keepStackSnapshot }) => {
        if (stopped) return;
        stop = keepStackSnapshot({
          services: pageStack,
          storage,
          address: () =>
            formatPageAddress(
              pageStack.addressOf(pageStack.stack.pages.length - 1),
              addressSettings,
            ),
          target: window,
        });
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [root]);

  // Before the first paint: no frame shows the pages in the wrong direction or language.
  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [appModel.appName, locale, direction]);

  return (
    <AppProviders
      appModel={appModel}
      errorReporter={errorReporter}
      platformServices={platformServices}
      pageStack={root.pageStack}
      documentSearch={documentSearch}
      direction={direction}
      language={localeTag(locale)}
      toolkitLocalization={toolkitTexts.pack}
      toolkitTexts={toolkitTexts.texts}
      toolkitLanguage={toolkitTexts.language}
      audioPlayer={root.audioPlayer}
      gamification={root.gamification}
      html5GameObserver={root.html5GameObserver}
    />
  );
}

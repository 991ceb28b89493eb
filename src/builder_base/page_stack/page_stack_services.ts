import { BackDispatcher } from './back/back_dispatcher';
import { HistoryBackBridge } from './back/history_back_bridge';
import type { HistoryPort } from './back/history_port';
import type { PageStackObserver, RouteBuilder } from './page_route';
import { PageStack } from './page_stack';
import { OpenedPlaceObserver } from './restore/opened_place_observer';
import type { PageAddress, PageAddressSettings } from './restore/page_address';
import { formatPageAddress } from './restore/page_address';
import { PagePlaces } from './restore/page_places';

export interface PageStackServicesOptions {
  /** Route name → page builder. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Name of the only page at start. */
  readonly initialRoute: string;
  /** Told of every push, pop and replace, in this order. Default: none */
  readonly observers?: readonly PageStackObserver[];
  /**
   * History the browser's back button moves in, or null for none (a native shell, a test).
   * The root passes the window's history in a browser.
   */
  readonly history: HistoryPort | null;
  /** Gives every history entry its page's address. Default: none, the address stays */
  readonly addressSettings?: PageAddressSettings;
  /** Subscribes to the device's back button; the returned function stops. */
  readonly listenHardwareBack: (handler: () => boolean) => () => void;
}

/** The page stack with everything that feeds it back actions. */
export interface PageStackServices {
  readonly stack: PageStack;
  readonly dispatcher: BackDispatcher;
  /** Where each page is within its route, as its screen reports it. */
  readonly places: PagePlaces;
  /** The address of the page at `index`: its route (an unnamed page's is the one beneath). */
  addressOf(index: number): PageAddress;
  /** Starts listening to the back buttons; the returned function stops. */
  start(): () => void;
}

/** Wires stack, back dispatcher, browser history and device back button together. */
export function createPageStackServices(options: PageStackServicesOptions): PageStackServices {
  const { routes, initialRoute, observers = [] } = options;
  const places = new PagePlaces();
  const stack = new PageStack({
    routes,
    initialRoute,
    // First, so that every other observer already finds a pushed page at its place.
    observers: [new OpenedPlaceObserver(places), ...observers],
  });
  const dispatcher = new BackDispatcher({ stack });
  const addressOf = (index: number): PageAddress => {
    const pages = stack.pages;
    let named = index;
    while (named > 0 && pages[named]!.name === null) named--;
    return {
      route: pages[named]!.name ?? initialRoute,
      place: places.of(pages[index]!.key)?.place ?? {},
    };
  };
  const { history, addressSettings, listenHardwareBack: listenBack } = options;
  const addresses = addressSettings && {
    at: (index: number) => formatPageAddress(addressOf(index), addressSettings),
    subscribe: (listener: () => void) => places.subscribe(listener),
  };
  const bridge = history
    ? new HistoryBackBridge({ history, stack, dispatcher, ...(addresses ? { addresses } : {}) })
    : null;
  return {
    stack,
    dispatcher,
    places,
    addressOf,
    start() {
      const stopBridge = bridge?.start();
      const stopHardware = listenBack(() => dispatcher.handleBack());
      return () => {
        stopHardware();
        stopBridge?.();
      };
    },
  };
}

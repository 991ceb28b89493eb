import { hardwareBackButton } from '../../platform/device/hardware_back_button';
import { isNativePlatform } from '../../platform/device/native_platform';
import { BackDispatcher } from './back_dispatcher';
import { HistoryBackBridge } from './history_back_bridge';
import type { HistoryPort } from './history_port';
import { browserHistoryPort } from './history_port';
import type { PageStackObserver, RouteBuilder } from './page_route';
import { PageStack } from './page_stack';

export interface PageStackServicesOptions {
  /** Route name → page builder. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Name of the only page at start. */
  readonly initialRoute: string;
  /** Told of every push, pop and replace, in this order. Default: none */
  readonly observers?: readonly PageStackObserver[];
  /**
   * History the browser's back button moves in, or null for none.
   * Default: the window's history in a browser, none in a native shell.
   */
  readonly history?: HistoryPort | null;
  /** Subscribes to the device's back button. Default: the `hardwareBackButton` adapter's */
  readonly listenHardwareBack?: (handler: () => boolean) => () => void;
}

/** The page stack with everything that feeds it back actions. */
export interface PageStackServices {
  readonly stack: PageStack;
  readonly dispatcher: BackDispatcher;
  /** Starts listening to the back buttons; the returned function stops. */
  start(): () => void;
}

/** Wires stack, back dispatcher, browser history and device back button together. */
export function createPageStackServices(options: PageStackServicesOptions): PageStackServices {
  const { routes, initialRoute, observers } = options;
  const stack = new PageStack({ routes, initialRoute, observers });
  const dispatcher = new BackDispatcher({ stack });
  const history =
    options.history !== undefined
      ? options.history
      : isNativePlatform()
        ? null
        : browserHistoryPort();
  const bridge = history ? new HistoryBackBridge({ history, stack, dispatcher }) : null;
  const listenBack =
    options.listenHardwareBack ?? ((handler) => hardwareBackButton.listen(handler));
  return {
    stack,
    dispatcher,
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

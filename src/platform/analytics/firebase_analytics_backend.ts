import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

import { developerLog } from '../../builder_base/foundation/developer_log';
import type { AnalyticsBackend } from '../../builder_base/services/analytics_backend';

import type { FirebaseWebConfig } from './firebase_web_config';

/** The parts of the Firebase SDK the back-end uses. */
export interface FirebaseSdk {
  initializeApp(options: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  initializeAnalytics(app: FirebaseApp): unknown;
  /** Routes the SDK's own log lines; they leave the console alone. */
  routeLogs(write: (message: string) => void): void;
}

export interface FirebaseAnalyticsBackendOptions {
  /** Null when this build has no Firebase settings: starting then fails. */
  readonly config: FirebaseWebConfig | null;
  /** Resolves once the first screen is shown. Default: after the next frame */
  readonly afterFirstScreen?: () => Promise<void>;
  /** Default: the SDK's modules, loaded on demand */
  readonly loadSdk?: () => Promise<FirebaseSdk>;
}

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  return {
    initializeApp: app.initializeApp,
    isSupported: analytics.isSupported,
    initializeAnalytics: (firebaseApp) => analytics.initializeAnalytics(firebaseApp),
    routeLogs(write) {
      app.setLogLevel('silent');
      app.onLog(({ message }) => write(message), { level: 'warn' });
    },
  };
}

/** The analytics back-end on the Firebase JS SDK, loaded only after the first screen. */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  readonly #config: FirebaseWebConfig | null;
  readonly #afterFirstScreen: () => Promise<void>;
  readonly #loadSdk: () => Promise<FirebaseSdk>;

  constructor(options: FirebaseAnalyticsBackendOptions) {
    this.#config = options.config;
    this.#afterFirstScreen = options.afterFirstScreen ?? afterNextFrame;
    this.#loadSdk = options.loadSdk ?? loadFirebaseSdk;
  }

  async initialize(): Promise<void> {
    const config = this.#config;
    if (!config) throw new Error('this build has no Firebase settings');
    const redact = (text: string) =>
      config.apiKey === '' ? text : text.replaceAll(config.apiKey, '[api key]');
    try {
      await this.#afterFirstScreen();
      const sdk = await this.#loadSdk();
      sdk.routeLogs((message) => developerLog(redact(message), 'analytics'));
      if (!(await sdk.isSupported()))
        throw new Error('Firebase Analytics is not supported in this environment');
      sdk.initializeAnalytics(sdk.initializeApp({ ...config }));
    } catch (error) {
      // The caller logs the failure's text: the key must not be in it.
      if (error instanceof Error) {
        error.message = redact(error.message);
        throw error;
      }
      throw new Error(redact(String(error)));
    }
  }
}

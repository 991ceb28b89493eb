import type { AppLifecycleChange } from '../../../platform/device/app_lifecycle';
import type { HttpClient } from '../../../platform/http';
import { developerLog } from '../../foundation/developer_log';
import type { AdReporterModel } from '../../models/service_settings';
import { SingletonSlot } from '../singleton_slot';

import type { InterstitialManager } from './ad_managers';
import { pingAddress } from './ping_address';
import { readPingResponse } from './ping_response';
import { SplashDelayHolder } from './splash_delay_holder';

/** Time between pings while the app stays in the foreground. */
export const pingInterval = 30 * 60 * 1000;

export interface AdReporterOptions {
  readonly interstitialManager: InterstitialManager;
  readonly model: AdReporterModel;
  /** Sends the pings. */
  readonly http: Pick<HttpClient, 'getText'>;
  /** Default: `Date.now` */
  readonly now?: () => number;
  /** A number from 0 up to, not including, 1. Default: `Math.random` */
  readonly random?: () => number;
  /** Where each ping writes what it sent and got. Default: the developer log */
  readonly log?: (message: string) => void;
}

const slot = new SingletonSlot<AdReporter>('AdReporter');

/**
 * Pings the maker's ad server at launch, on every return to the foreground and every 30
 * minutes in the foreground. A failed ping is only logged; the next one is still scheduled.
 */
export class AdReporter {
  readonly pingPath = '/v3/ping/';
  /** True until the first ping has been built. */
  launchPending = true;
  /** Set when the app goes to the background; cleared by the next ping. */
  returnPending = false;
  readonly interstitialManager: InterstitialManager;
  readonly model: AdReporterModel;
  /** Nothing in this app reads it yet. */
  readonly splashDelay = new SplashDelayHolder();
  #pingTimer: ReturnType<typeof setTimeout> | null = null;
  #inBackground = false;
  readonly #http: Pick<HttpClient, 'getText'>;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #log: (message: string) => void;

  constructor(options: AdReporterOptions) {
    this.interstitialManager = options.interstitialManager;
    this.model = options.model;
    this.#http = options.http;
    this.#now = options.now ?? Date.now;
    this.#random = options.random ?? Math.random;
    this.#log = options.log ?? ((message) => developerLog(message, 'ads'));
  }

  /** The process-wide reporter, installed by the ads start-up. */
  static get instance(): AdReporter {
    return slot.instance;
  }

  static install(reporter: AdReporter): AdReporter {
    return slot.install(reporter);
  }

  /** Whether a timed ping is waiting. */
  get hasPendingPing(): boolean {
    return this.#pingTimer !== null;
  }

  async ping(): Promise<void> {
    try {
      const launch = this.launchPending;
      const returning = this.returnPending;
      this.launchPending = false;
      this.returnPending = false;
      const address = pingAddress({
        baseUrl: this.model.baseUrl,
        pingPath: this.pingPath,
        appUid: this.model.appUid,
        launch,
        returning,
        now: this.#now(),
      });
      this.#log(`Ping url -> ${address}`);
      const json: unknown = JSON.parse(await this.#http.getText(address));
      this.#log(JSON.stringify(json));
      const { splashDelayMin: min, splashDelayMax: max } = readPingResponse(json);
      if (min !== undefined && max !== undefined)
        this.splashDelay.set(min + Math.floor(this.#random() * (max - min + 1)));
    } catch (error) {
      this.#log(`Ping failed: ${String(error)}`);
    } finally {
      this.#schedule();
    }
  }

  /** Background cancels the timed ping; the return to the foreground pings at once. */
  onLifecycleChange(change: AppLifecycleChange): void {
    if (!this.model.enabled) return;
    if (change === 'background') {
      this.#inBackground = true;
      this.returnPending = true;
      this.#cancel();
    } else {
      this.#inBackground = false;
      void this.ping();
    }
  }

  #schedule(): void {
    // At most one timer: a ping that overlapped another replaces its timer.
    this.#cancel();
    // A ping that ends in the background waits for the return to the foreground instead.
    if (this.#inBackground) return;
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = null;
      void this.ping();
    }, pingInterval);
  }

  #cancel(): void {
    if (this.#pingTimer !== null) clearTimeout(this.#pingTimer);
    this.#pingTimer = null;
  }
}

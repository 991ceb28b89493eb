import type { RateAppConfig } from '../models/service_settings';

import { SingletonSlot } from './singleton_slot';

const slot = new SingletonSlot<RateApp>('RateApp');

/** The rate-this-app prompt, made once with the app's configuration. */
export class RateApp {
  constructor(readonly config: RateAppConfig) {}

  /** The process-wide prompt, installed by start-up. */
  static get instance(): RateApp {
    return slot.instance;
  }

  static install(rateApp: RateApp): RateApp {
    return slot.install(rateApp);
  }

  /** Whether a prompt is due; never with both prompt flags off. */
  shouldPrompt(): boolean {
    return this.config.showOnLaunch || this.config.showAfterActions;
  }
}

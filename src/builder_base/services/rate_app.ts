import type { RateAppConfig } from '../models/service_settings';

/** The rate-this-app prompt. Its configuration may be handed over only once. */
export class RateApp {
  static readonly instance = new RateApp();
  #config: RateAppConfig | undefined;

  get config(): RateAppConfig | undefined {
    return this.#config;
  }

  configure(config: RateAppConfig): void {
    if (this.#config) throw new Error('RateApp is already configured');
    this.#config = config;
  }

  /** Whether a prompt is due; never with both prompt flags off. */
  shouldPrompt(): boolean {
    const config = this.#config;
    return !!config && (config.showOnLaunch || config.showAfterActions);
  }
}

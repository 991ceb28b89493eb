import type { BaseActivityModel } from '../activities/base_activity_model';
import type { PageStack } from '../page_stack/page_stack';

import type { ErrorReporter } from './error_reporter';
import type { NavigationListener } from './navigation_listener';
import { SingletonSlot } from './singleton_slot';
import type { UsageAnalytics } from './usage_analytics';

export interface NavigationControllerOptions {
  readonly usageAnalytics: UsageAnalytics;
  readonly errorReporter: ErrorReporter;
}

const slot = new SingletonSlot<NavigationController>('NavigationController');

/**
 * The one place every activity opening goes through, so that each is reported and every
 * interested service may hold it back.
 */
export class NavigationController {
  /** Asked and told in order. Listeners are added at start-up and never removed. */
  readonly listeners: NavigationListener[] = [];
  readonly #usageAnalytics: UsageAnalytics;
  readonly #errorReporter: ErrorReporter;

  constructor(options: NavigationControllerOptions) {
    this.#usageAnalytics = options.usageAnalytics;
    this.#errorReporter = options.errorReporter;
  }

  /** The process-wide controller, installed by start-up. */
  static get instance(): NavigationController {
    return slot.instance;
  }

  static install(controller: NavigationController): NavigationController {
    return slot.install(controller);
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Opens the model's activity by pushing its route, with `args` for its screen (such as a
   * `DocumentOpening`); the caller does not wait.
   */
  openActivity(model: BaseActivityModel, pageStack: PageStack, args?: unknown): void {
    void this.navigate(model, () =>
      args === undefined
        ? pageStack.pushNamed(model.route)
        : pageStack.pushNamed(model.route, args),
    );
  }

  /**
   * Asks every listener, then logs, notifies and acts unless one intercepted. A failure is
   * reported and the navigation performed once more without asking; a second failure is
   * left to the global error reporting.
   */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    try {
      let intercepted = false;
      for (const listener of this.listeners) {
        // Every listener is asked, even after one took the navigation over.
        if (await listener.interceptNavigation(model)) intercepted = true;
      }
      if (intercepted) return;
      this.#perform(model, action);
    } catch (error) {
      await this.#errorReporter.captureException(error, {
        exception: `Error when navigating to ${model.toString()}`,
      });
      this.#perform(model, action);
    }
  }

  #perform(model: BaseActivityModel, action: () => void): void {
    this.#usageAnalytics.logEvent('v3-navigation', { to: model.typeName });
    for (const listener of this.listeners) listener.onNavigation(model);
    action();
  }
}

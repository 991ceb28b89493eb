import type { BaseActivityModel } from '../activities/base_activity_model';

import type { NavigationListener } from './navigation_listener';
import { SingletonSlot } from './singleton_slot';

const slot = new SingletonSlot<Analytics>('Analytics');

/** The analytics facade: a navigation listener that never intercepts and records nothing itself. */
export class Analytics implements NavigationListener {
  /** The process-wide facade, installed by start-up. */
  static get instance(): Analytics {
    return slot.instance;
  }

  static install(analytics: Analytics): Analytics {
    return slot.install(analytics);
  }

  interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_model: BaseActivityModel): void {}
}

import type { BaseActivityModel } from '../activities/base_activity_model';

import type { NavigationListener } from './navigation_listener';

/** The analytics facade: a navigation listener that never intercepts and records nothing itself. */
export class Analytics implements NavigationListener {
  static readonly instance = new Analytics();

  interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_model: BaseActivityModel): void {}
}

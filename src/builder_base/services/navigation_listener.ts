import type { BaseActivityModel } from '../activities/base_activity_model';

/** A service that is asked before, and told about, every activity opening. */
export interface NavigationListener {
  /** True takes the navigation over: the controller then performs nothing. */
  interceptNavigation(model: BaseActivityModel): Promise<boolean>;
  /** Told when the navigation is performed, before the page change. */
  onNavigation(model: BaseActivityModel): void;
}

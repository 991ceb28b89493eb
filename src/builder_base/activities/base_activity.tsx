import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { PlatformServices } from '../services/platform_services';
import type { DashboardWidget } from '../widgets/dashboard_widget';

import type { BaseActivityModel } from './base_activity_model';

/** One configured screen of the app. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** How this activity is represented on dashboards, by placement key. Default: empty */
    readonly itemMap: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Whether a model found by route is of this activity's model type. */
  abstract acceptsModel(model: BaseActivityModel): model is M;

  /** Builds the screen from the model found by route. */
  protected abstract buildScreen(model: M): ReactNode;

  /**
   * Starts what opening this activity will need (its screen's code, its first content), at the
   * press of what opens it, before the tap. Cheap when called again, and harmless when the tap
   * never comes. Default: nothing
   */
  warmUp(_services: PlatformServices): void {}

  /** The route builder: the screen of the first activity of the app with this route, or of this one. */
  readonly getActivity = (): ReactNode => <ActivityRouteView activity={this} />;

  /** @internal Used by the route view. */
  screenFor(activityList: readonly BaseActivity[]): ReactNode {
    return this.buildScreen(findActivityModel(this, activityList));
  }
}

/**
 * The model of the first activity with the same route, or the activity's own model when
 * none has it. A model of another type under the same route falls back to the own model
 * rather than building a screen from a model it cannot read.
 */
function findActivityModel<M extends BaseActivityModel>(
  activity: BaseActivity<M>,
  activityList: readonly BaseActivity[],
): M {
  const found = activityList.find((a) => a.model.route === activity.model.route)?.model;
  return found && activity.acceptsModel(found) ? found : activity.model;
}

/**
 * The app's activities, which a route resolves against; offered by the root from the app
 * model. Kept apart from the app model's context so an activity never depends on the record
 * that lists it.
 */
export const ActivityListContext = createContext<readonly BaseActivity[] | null>(null);
ActivityListContext.displayName = 'ActivityList';

function ActivityRouteView({ activity }: { activity: BaseActivity }) {
  const activityList = useContext(ActivityListContext);
  if (!activityList) throw new Error('No activity list offered above this component');
  return activity.screenFor(activityList);
}
